import { provideSandboxOrigin } from '@/config/provided';
import { pageOrigin } from '@/platform/pageOrigin';

// The entry loads this first: the configuration's service addresses are fixed when it loads.
provideSandboxOrigin(pageOrigin);
