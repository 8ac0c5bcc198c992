// Meetings and activities: the activities with their attachments, and the users' sign-ups.
import type { RouteContext, SandboxApp } from '../context';
import type { Subsystem } from '../db';
import * as activities from './activity';
import { loadActivities } from './activity-data';

export const activity = {
  data: { activity: (dir: string) => loadActivities(dir) },
  register(app: SandboxApp, ctx: RouteContext): void {
    activities.register(app, ctx);
  },
} satisfies Subsystem;
