import type { Resource } from '../data/db';
import { health } from './health';
import { recruiters } from './recruiters';
import { subscriptions } from './subscriptions';
import { users } from './users';

/** Every resource the fake backend serves; each later resource adds itself here. */
export const resources: Resource[] = [health, users, recruiters, subscriptions];
