// Policy information: the policies with the lookups behind their filter chips, the users'
// favourites, the expert team and the questions and answers.
import type { RouteContext, SandboxApp } from '../context';
import type { Subsystem } from '../db';
import * as policies from './policy';
import { loadPolicies } from './policy-data';
import * as favourites from './policyfav';
import { loadPolicyFavourites } from './policyfav-data';
import * as team from './team';
import { loadExperts, loadQuestions } from './team-data';

export const policy = {
  data: {
    policy: loadPolicies,
    policyFavourites: loadPolicyFavourites,
    experts: loadExperts,
    questions: loadQuestions,
  },
  register(app: SandboxApp, ctx: RouteContext): void {
    for (const routes of [policies, favourites, team]) routes.register(app, ctx);
  },
} satisfies Subsystem;
