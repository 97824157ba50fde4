/*
 * Entry point that mounts the blank app, the baseline for start-up ratios.
 */
import { registerRootComponent } from 'expo';

import { BlankApp } from './BlankApp';

registerRootComponent(BlankApp);
