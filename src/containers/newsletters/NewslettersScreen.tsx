/*
 * Shows the newsletters on offer, each with a switch for the reader's choice. Two independent
 * reads meet here: the catalogue decides which cards are drawn, and the chosen codes decide which
 * of them are on. A loaded catalogue takes precedence over a failure, so the error with its retry,
 * or the spinner, appears only while there is no list. An empty catalogue counts as loaded and
 * draws no cards.
 */
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { ActivityIndicator } from 'react-native';
import { Box } from '@/components/Box';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Title } from '@/components/Typography';
import { useRecoveringRead } from '@/components/useRecoveringRead';
import { ListError } from '@/containers/lists';
import type { RootStackParamList } from '@/navigation/routes';
import { useAuth } from '@/providers/auth';
import { IdentityClient } from '@/services/identity';
import { NewsletterPreferences } from '@/services/preferences';
import { useAppTheme } from '@/theme';
import { NewsletterCard } from './NewsletterCard';
import { newsletterCatalogue, type CatalogueLoader } from './newsletterCatalogue';
import { useNewsletterChoice, type NewsletterChoiceClients } from './useNewsletterChoice';

/**
 * Handed clients should keep their identity between renders: a different `preferences` object
 * makes the choice hook cancel its calls and read the codes again.
 */
export interface NewslettersScreenProps {
  /** Tests hand clients pointed at the sandbox. */
  clients?: NewsletterChoiceClients;
  catalogue?: CatalogueLoader;
}

const CLIENTS: NewsletterChoiceClients = {
  preferences: NewsletterPreferences,
  identity: IdentityClient,
};

export function NewslettersScreen({
  clients = CLIENTS,
  catalogue = newsletterCatalogue,
}: NewslettersScreenProps) {
  const navigation = useNavigation<NavigationProp<Pick<RootStackParamList, 'Auth'>>>();
  const { colors } = useAppTheme();
  const { user } = useAuth();
  // Asked again on each return to the screen, and a few times while it waits, until had.
  const { value: newsletters, failed, retry } = useRecoveringRead(catalogue, useIsFocused());
  // `saving` disables all the cards, not just the one touched, because a save posts the whole list
  // of codes: with "a" on, switching "b" on sends both.
  const { shown, saving, change } = useNewsletterChoice(clients);

  // Without a user id there is nobody to save for, so the reader is sent to sign in. The touched
  // switch is not remembered, and `shown` stays as it was.
  const switchTo = (code: string, on: boolean) => {
    if (!user.id) {
      navigation.navigate('Auth', { screen: 'InitialScreen' });
      return;
    }
    // The promise can be dropped, since a failed save is handled inside `change`, which puts the
    // confirmed codes back.
    void change(code, on);
  };

  return (
    <Box flex={1} backgroundColor="background">
      <ScreenHeader title="Newsletters" />
      <Box.Scroll flex={1}>
        <Box padding="1">
          {/* An introduction, not a card's headline: it is never cut. */}
          <Title color="heading" fontSize="lg" fontWeight="bold">
            Selecciona los tipos de Newsletters que más te interesen para que los recibas en tu
            correo electrónico
          </Title>
        </Box>
        <Box height={4} backgroundColor="separator" marginBottom="1" />
        {newsletters ? (
          newsletters.map((newsletter) => (
            <NewsletterCard
              key={newsletter.code}
              newsletter={newsletter}
              chosen={shown.includes(newsletter.code)}
              disabled={saving}
              onChange={(on) => switchTo(newsletter.code, on)}
            />
          ))
        ) : failed ? (
          <ListError message="No pudimos cargar los newsletters" onRetry={retry} />
        ) : (
          <ActivityIndicator
            accessible
            color={colors.link}
            accessibilityRole="progressbar"
            accessibilityLabel="Cargando"
          />
        )}
      </Box.Scroll>
    </Box>
  );
}
