import type { Resource } from '../router';
import { applicants } from './applicants';
import { applications } from './applications';
import { assets } from './assets';
import { catalogues } from './catalogues';
import { collects } from './collects';
import { health } from './health';
import { jobImages } from './job_images';
import { jobMessages } from './job_messages';
import { jobs } from './jobs';
import { recruiters } from './recruiters';
import { stripe } from './stripe';
import { subscriptions } from './subscriptions';
import { users } from './users';
import { valueAdded } from './value_added';

/** Every resource the fake backend serves; each later resource adds itself here. */
export const resources: Resource[] = [health, users, recruiters, subscriptions, catalogues, assets, jobs, jobImages, stripe, applicants, applications, collects, jobMessages, valueAdded];
