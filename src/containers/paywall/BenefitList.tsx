/*
 * Draws the subscription benefits as rows of a check icon and a text, in the order of the list.
 * The text is also the row's key, so no two benefits may read the same.
 */
import { Box } from '@/components/Box';
import { Paragraph } from '@/components/Typography';
import { useAppTheme } from '@/theme';
import { BENEFITS } from './benefits';
import { Icon } from '@/components/Icon';

export function BenefitList() {
  const { colors } = useAppTheme();
  return (
    <Box gap="0.5">
      {BENEFITS.map((benefit) => (
        <Box key={benefit} flexDirection="row" alignItems="center" gap="0.5">
          <Icon name="check-circle-outline" size={20} color={colors.link} />
          <Paragraph flex={1} fontSize="sm" color="heading">
            {benefit}
          </Paragraph>
        </Box>
      ))}
    </Box>
  );
}
