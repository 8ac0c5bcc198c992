// Policy information: the policies with the lookups behind their filter chips, and the users' favourites.
import type { RouteContext, SandboxApp } from '../context';
import type { Subsystem } from '../db';
import * as policies from './policy';
import { loadPolicies } from './policy-data';
import * as favourites from './policyfav';
import { loadPolicyFavourites } from './policyfav-data';

export const policy = {
  data: { policy: loadPolicies, policyFavourites: loadPolicyFavourites },
  register(app: SandboxApp, ctx: RouteContext): void {
    for (const routes of [policies, favourites]) routes.register(app, ctx);
  },
} satisfies Subsystem;
