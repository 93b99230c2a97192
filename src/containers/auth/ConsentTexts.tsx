import { Paragraph, Link } from '@/components/Typography';
import { LEGAL_URLS } from '@/config/legal';

/** The consent to further uses of the reader's data, with the page that explains them. */
export function DataPrivacy() {
  return (
    <Paragraph fontSize="sm" color="text">
      Al registrarme autorizo el uso de mis datos para{' '}
      <Link fontSize="sm" to={LEGAL_URLS.data}>
        fines adicionales
      </Link>
    </Paragraph>
  );
}

/** The acceptance of the terms and the privacy policy, each with its page. */
export function TermsAndConditions() {
  return (
    <Paragraph fontSize="sm" color="text">
      Al crear la cuenta acepto los{' '}
      <Link fontSize="sm" to={LEGAL_URLS.terms}>
        Términos y Condiciones
      </Link>{' '}
      y las{' '}
      <Link fontSize="sm" to={LEGAL_URLS.policies}>
        Políticas de Privacidad
      </Link>
    </Paragraph>
  );
}
