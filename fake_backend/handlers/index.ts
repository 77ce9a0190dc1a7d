import type { Resource } from '../data/db';
import { health } from './health';

/** Every resource the fake backend serves; each later resource adds itself here. */
export const resources: Resource[] = [health];
