import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView } from 'react-native';
import { Box } from '@/components/Box';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { Paragraph, Title } from '@/components/Typography';
import { useBackWhileBusy } from '@/components/useBackWhileBusy';
import { isIOS } from '@/platform/detection';

export interface FormScreenProps {
  heading: string;
  text?: string;
  busy?: boolean;
  children?: ReactNode;
}

/** The frame of each sign-in form: heading, optional text, content, and the busy layer. */
export function FormScreen({ heading, text, busy = false, children }: FormScreenProps) {
  useBackWhileBusy(busy);
  return (
    <Box flex={1} backgroundColor="background">
      {/* The content moves up with the keyboard, so the field being typed in stays in view. */}
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={isIOS ? 'padding' : 'height'}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16 }}>
          <Title role="heading" fontSize="2xl" fontWeight="bold" color="heading" marginBottom="1">
            {heading}
          </Title>
          {text ? (
            <Paragraph color="text" marginBottom="1">
              {text}
            </Paragraph>
          ) : null}
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {busy ? <LoadingOverlay /> : null}
    </Box>
  );
}
