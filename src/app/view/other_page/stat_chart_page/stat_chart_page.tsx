import { XPlainPage } from '../../compx/x_plain_page';

export function StatChartPage() {
  return <XPlainPage data-testid="stat-chart-page" title="" />;
}
