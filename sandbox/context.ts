import type { Context, Hono } from 'hono';
import type { Db } from './db';

/** Who is calling an "api/" path, as the session says (never as the body says). */
export type Caller = { kind: 'user'; uid: string } | { kind: 'depart'; did: string };

export type SandboxEnv = { Variables: { caller: Caller } };
export type SandboxApp = Hono<SandboxEnv>;
export type SandboxContext = Context<SandboxEnv>;

/** A control path's handler: gets the JSON body, answers a JSON-able value or a Response. */
export type ControlHandler = (input: Record<string, unknown>, c: SandboxContext) => unknown;

/** Control paths under /__sandbox/, mounted only when the sandbox runs with controls. */
export interface ControlRegistry {
  post(name: string, handler: ControlHandler): void;
  get(name: string, handler: ControlHandler): void;
}

export interface RouteContext {
  db: Db;
  controls: ControlRegistry;
  /** Folder that /upload/ is served from. */
  uploadDir: string;
  /** The sandbox's log, where it tells what a real server would send elsewhere (SMS codes). */
  log(line: string): void;
}
