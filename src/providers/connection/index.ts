export { useOnline, useReconnect } from './useConnection';
