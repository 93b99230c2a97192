import { App } from '@/config/app';

/** The band under the status bar above the web home: the brand's colour, edge to edge. */
export const HOME_STATUS_BAR_COLOUR =
  App.select({
    kestra: '#007C31',
    ambrel: '#997A00',
    tarvik: '#841B24',
    solvane: '#094377',
    brisko: '#000000',
  }) ?? '#000000';
