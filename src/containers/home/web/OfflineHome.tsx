import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Paragraph, Title } from '@/components/Typography';
import { connection } from '@/platform/connection';
import { splashScreen } from '@/platform/splash';
import { useAppTheme } from '@/theme';
import { Icon } from '@/components/Icon';

/**
 * Stands in for the brand's web application while the phone is offline: that page cannot be
 * kept, so the reader gets the stories they saved and a way to try again, not a broken page.
 */
export function OfflineHome() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { colors } = useAppTheme();
  const [stillOffline, setStillOffline] = useState(false);

  // Offline, the page never reports itself loaded, which is what hides the splash otherwise.
  useEffect(() => splashScreen.hide(), []);

  const retry = async () => {
    setStillOffline(false);
    setStillOffline(!(await connection.check()));
  };

  return (
    <Box flex={1} justifyContent="center" alignItems="center" padding="1.5" gap="1">
      <Icon name="wifi-off" size={48} color={colors.heading} />
      <Title
        accessibilityRole="header"
        color="heading"
        fontSize="xl"
        fontWeight="bold"
        textAlign="center"
      >
        Sin conexión
      </Title>
      <Paragraph color="text" textAlign="center">
        La portada necesita conexión a internet. Las noticias que guardaste en Leer Luego puedes
        leerlas ahora mismo.
      </Paragraph>
      <Box alignSelf="stretch" gap="0.75">
        <Button
          title="Ir a Leer Luego"
          type="primary"
          onPress={() => navigation.navigate('Favorite')}
        />
        <Button title="Reintentar" type="secondary" onPress={() => void retry()} />
      </Box>
      {stillOffline ? (
        <Paragraph color="text" textAlign="center" accessibilityRole="alert">
          Todavía no hay conexión.
        </Paragraph>
      ) : null}
    </Box>
  );
}
