/*
 * Shows the account deletion warning with one button to go ahead and one to go back. It neither
 * calls the identity service nor closes itself; both outcomes are left to the caller's callbacks.
 */
import { SUBHEADING } from '@/components/a11y';
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';
import { device } from '@/platform/device';
import { Button } from '@/components/Button';

export interface DeleteAccountProps {
  /**
   * Runs directly on the press, with no further question here, so any other confirmation or error
   * handling belongs to the caller.
   */
  onDelete(): void;
  onCancel(): void;
}

/**
 * Only the app's name varies, taken from the device at render; the rest of the text is the same
 * for every brand.
 */
const warning = (appName: string) =>
  `Nos apena que quieras dar este paso. Si eliminas tu perfil en ${appName}, también eliminarás el acceso a todos los servicios y datos que estén asociados, entre ellos tu cuenta en los productos del Grupo Ambrel. Ten presente que la eliminación de esta cuenta no se puede anular y los datos son irrecuperables, pero puedes volver a registrarte cuando quieras.`;

/** The deletion sheet's content: the warning, the deletion and the way back. */
export function DeleteAccount({ onDelete, onCancel }: DeleteAccountProps) {
  return (
    <Box paddingHorizontal="1.5" paddingVertical="1" gap="1">
      <Paragraph {...SUBHEADING} fontSize="xl" fontWeight="bold" color="heading">
        Eliminar Cuenta
      </Paragraph>
      <Paragraph color="text">{warning(device.applicationName)}</Paragraph>
      <Button title="Eliminar cuenta" type="danger" size="small" onPress={onDelete} />
      <Button title="Cancelar" type="secondary" size="small" onPress={onCancel} />
    </Box>
  );
}
