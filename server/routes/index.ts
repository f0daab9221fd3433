import type { SampleData } from '../data';
import type { RouteModule, RouteTable } from '../route_table';
import { registerCollRoutes } from './coll';
import { registerHomeRoutes } from './home';
import { registerOcrRoutes } from './ocr';
import { registerMineRoutes } from './mine';
import { registerSessionRoutes } from './session';
import { registerStatSettingRoutes } from './stat_settings';
import { registerStatisticsRoutes } from './statistics';
import { registerToolingRoutes } from './tooling';
import { registerUploadRoutes } from './upload';
import { registerVehAccessRoutes } from './veh_access';
import { registerVehAskRoutes } from './veh_ask';

const modules: RouteModule[] = [
  registerToolingRoutes,
  registerUploadRoutes,
  registerSessionRoutes,
  registerHomeRoutes,
  registerStatisticsRoutes,
  registerStatSettingRoutes,
  registerVehAccessRoutes,
  registerOcrRoutes,
  registerCollRoutes,
  registerMineRoutes,
  registerVehAskRoutes,
];

export function registerRoutes(routes: RouteTable, data: SampleData): void {
  for (const register of modules) register(routes, data);
}
