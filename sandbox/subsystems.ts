// The sandbox by data owner: each subsystem folder holds its data sets, its paths and their
// tests, and its seed files lie under seed/<subsystem>/. A new subsystem is its folder and one line here.
import { activity } from './activity/subsystem';
import { appeals } from './appeal/subsystem';
import { circle } from './circle/subsystem';
import { policy } from './policy/subsystem';
import { shell } from './shell/subsystem';

export const SUBSYSTEMS = [shell, policy, appeals, circle, activity] as const;
