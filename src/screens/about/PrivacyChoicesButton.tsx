import { Button } from '@mui/material';
import { usePlatform } from '../../services';

/**
 * Where the ad network says the user must be able to change the consent choice (the EEA, the UK),
 * the way back to it; nothing elsewhere.
 */
export function PrivacyChoicesButton({ color }: { readonly color: string }) {
  const consent = usePlatform().adConsent;
  if (!consent?.privacyOptionsRequired) return null;
  return (
    <Button
      variant="text"
      // Not caught: a failure reaches the crash reporter; the choice stays as it was.
      onClick={() => void consent.showPrivacyOptions()}
      sx={{ color, textDecoration: 'underline', mb: '8px' }}
    >
      Privacy choices
    </Button>
  );
}
