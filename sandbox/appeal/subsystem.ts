// Appeals and the department side: the appeal categories and departments, and the enterprises' appeals.
import type { RouteContext, SandboxApp } from '../context';
import type { Subsystem } from '../db';
import * as appeal from './appeal';
import { loadAppeals } from './appeal-data';

export const appeals = {
  data: { appeals: loadAppeals },
  register(app: SandboxApp, ctx: RouteContext): void {
    appeal.register(app, ctx);
  },
} satisfies Subsystem;
