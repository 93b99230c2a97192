/*
 * Under the solvane brand, a registration that leaves out both names passes the schema, since
 * REGISTRATION.names is false there.
 */
import { SignUpSchema } from './registrationFields';

jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.solvane.dev' }),
);

it('solvane registers without names', () => {
  expect(
    SignUpSchema.validateSync({
      email: 'rosa@correo.test',
      password: 'sandbox-rosa',
      terminos: true,
    }),
  ).toBe(true);
});
