import type { SampleData } from '../data';
import type { RouteModule, RouteTable } from '../route_table';
import { registerToolingRoutes } from './tooling';

const modules: RouteModule[] = [registerToolingRoutes];

export function registerRoutes(routes: RouteTable, data: SampleData): void {
  for (const register of modules) register(routes, data);
}
