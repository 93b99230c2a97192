/*
 * Checks the plan modal as iOS draws it: plan name, benefits and a way back, with no price or
 * restore line.
 */
import { screen } from '@testing-library/react-native';
import { renderWall } from '@/containers/signwall/testing';
import { BENEFITS } from './benefits';
import { PaywallModalScreen } from './PaywallModalScreen';

// The factory calls require itself because Jest hoists mocks above the imports.
jest.mock('@/platform/detection', () => require('@/platform/detection/fake').ios);
jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.tarvik.dev' }),
);

describe('PaywallModalScreen (iOS)', () => {
  it('shows the plan’s name, the benefits and the way back, without price or restore', async () => {
    // A plan with a price is handed over on purpose, so its absence below comes from the platform
    // and not from missing data.
    const plan = Promise.resolve({
      id: 'OF1',
      name: 'Plan',
      interval: 'month',
      interval_count: 1,
      price: 25,
    });
    await renderWall(() => <PaywallModalScreen plan={plan} />);
    expect(screen.getByText('Plan Digital')).toBeOnTheScreen();
    for (const benefit of BENEFITS) expect(screen.getByText(benefit)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Volver' })).toBeOnTheScreen();
    for (const absent of ['BENEFICIOS', 'Restaurar', 'LUEGO S/25 AL MES'])
      expect(screen.queryByText(absent)).toBeNull();
    // The indicator must be absent too: iOS leaves out the whole price block, not just its
    // figures.
    expect(screen.queryByLabelText('Cargando precio')).toBeNull();
  });
});
