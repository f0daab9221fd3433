import type { SampleData } from './data';
import type { Resp } from './envelope';
import type { ReceivedRequest, ScriptedReply } from './types';

/** A handler answers with an envelope (sent as HTTP 200 JSON) or, via `raw`, with any reply. */
export type HandlerResult = Resp | { raw: ScriptedReply };
export type Handler = (req: ReceivedRequest) => HandlerResult | Promise<HandlerResult>;

/**
 * An action of the control API ("/__stand-in/<action>", POST with an optional JSON body) that an
 * area offers tests and `npm start` users, such as paying a trade.
 */
export type ControlHandler = (body: unknown) => { status: number; body: unknown };

/** One module per area exports one of these; it registers that area's paths. */
export type RouteModule = (routes: RouteTable, data: SampleData) => void;

/** For answers outside the envelope: another status, a non-JSON body, a slow reply. */
export function raw(reply: ScriptedReply): HandlerResult {
  return { raw: reply };
}

export class RouteTable {
  private readonly handlers = new Map<string, Handler>();
  private readonly getHandlers = new Map<string, Handler>();
  private readonly controls = new Map<string, ControlHandler>();

  post(path: string, handler: Handler): void {
    // Two areas claiming one path is a mistake that would otherwise pass silently.
    if (this.handlers.has(path)) throw new Error(`path registered twice: ${path}`);
    this.handlers.set(path, handler);
  }

  /** A GET for every path below `prefix` (which ends in "/"): files the server hands back. */
  getUnder(prefix: string, handler: Handler): void {
    if (this.getHandlers.has(prefix)) throw new Error(`prefix registered twice: ${prefix}`);
    this.getHandlers.set(prefix, handler);
  }

  control(action: string, handler: ControlHandler): void {
    if (this.controls.has(action)) throw new Error(`control action registered twice: ${action}`);
    this.controls.set(action, handler);
  }

  findControl(action: string): ControlHandler | undefined {
    return this.controls.get(action);
  }

  find(path: string): Handler | undefined {
    return this.handlers.get(path);
  }

  findGet(path: string): Handler | undefined {
    for (const [prefix, handler] of this.getHandlers) {
      if (path.startsWith(prefix)) return handler;
    }
    return undefined;
  }
}
