import type { SandboxService } from '../core/service';
import { ads } from './ads';
import { content } from './content';
import { control } from './control';
import { identity } from './identity';
import { preferences } from './preferences';
import { push } from './push';
import { readOnly } from './readOnly';
import { remoteConfig } from './remoteConfig';
import { brandSites } from './sites';
import { socialProvider } from './socialProvider';
import { subscription } from './subscription';
import { telemetry } from './telemetry';
import { webApps } from '../webapps';

/** Every emulated service, registered in this order. */
export const services: SandboxService[] = [
  control,
  telemetry,
  remoteConfig,
  webApps,
  content,
  brandSites,
  readOnly,
  identity,
  subscription,
  preferences,
  socialProvider,
  push,
  ads,
];
