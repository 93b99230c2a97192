import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ENABLE_SOCIAL_MEDIA } from '@/config/features';
import type { SocialProvider } from '@/services/identity';
import { AuthButton } from './AuthButton';
import { SocialButtons } from './SocialButtons';

export interface MethodChoiceProps {
  browserMode: boolean;
  onBrowser(): void;
  onProvider(provider: SocialProvider): void;
  onEmail(): void;
}

/** How the reader may sign in: the service's pages, the provider row, or e-mail alone. */
export function MethodChoice({ browserMode, onBrowser, onProvider, onEmail }: MethodChoiceProps) {
  if (browserMode) return <AuthButton title="Ingresar" type="primary" onPress={onBrowser} />;
  if (ENABLE_SOCIAL_MEDIA) return <SocialButtons onProvider={onProvider} onEmail={onEmail} />;
  return (
    <AuthButton
      title="Correo electrónico"
      type="primary"
      icon={<MaterialCommunityIcons name="email-outline" size={24} color="#FFFFFF" />}
      onPress={onEmail}
    />
  );
}
