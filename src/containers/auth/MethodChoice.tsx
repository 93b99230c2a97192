/*
 * Picks the sign-in entry for the reader in a fixed order: browser mode wins, then the provider
 * row, then a lone e-mail button. It keeps no state; each press goes straight to a callback from
 * the parent.
 */
import { SOCIAL_MEDIA_PLATFORMS } from '@/config/features';
import { isAndroid } from '@/platform/detection';
import type { SocialProvider } from '@/services/identity';
import { Button } from '@/components/Button';
import { SocialButtons } from './SocialButtons';
import { Icon } from '@/components/Icon';

export interface MethodChoiceProps {
  browserMode: boolean;
  onBrowser(): void;
  onProvider(provider: SocialProvider): void;
  onEmail(): void;
}

/**
 * Worked out once, when the module loads. Whatever is not Android is looked up as 'ios'.
 */
const OFFERS_SOCIAL_MEDIA = SOCIAL_MEDIA_PLATFORMS.includes(isAndroid ? 'android' : 'ios');

/** How the reader may sign in: the service's pages, the provider row, or e-mail alone. */
export function MethodChoice({ browserMode, onBrowser, onProvider, onEmail }: MethodChoiceProps) {
  if (browserMode) return <Button title="Ingresar" type="primary" onPress={onBrowser} />;
  if (OFFERS_SOCIAL_MEDIA) return <SocialButtons onProvider={onProvider} onEmail={onEmail} />;
  return (
    <Button
      title="Correo electrónico"
      type="primary"
      icon={<Icon name="email-outline" size={24} color="#FFFFFF" />}
      onPress={onEmail}
    />
  );
}
