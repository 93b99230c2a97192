import type { SandboxService } from '../core/service';
import { control } from './control';
import { remoteConfig } from './remoteConfig';
import { telemetry } from './telemetry';

/** Every emulated service, registered in this order. */
export const services: SandboxService[] = [control, telemetry, remoteConfig];
