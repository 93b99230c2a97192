/*
 * Presses the share button with the platform set to iOS and reads what the fake share sheet
 * recorded. On iOS the address must travel as `url`, not as `message`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { shareSheet } from '@/platform/share/fake';
import { CardActions } from './CardActions';
import { CardProviders, storyOf } from './testing';

// Jest hoists this call above the imports, so `CardActions` already sees iOS when it loads.
jest.mock('@/platform/detection', () => require('@/platform/detection/fake').ios);

describe('CardActions on iOS', () => {
  it("shares the story's address as the shared address", async () => {
    await render(
      <CardProviders>
        <CardActions story={storyOf()} />
      </CardProviders>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    expect(shareSheet.shared).toEqual([
      {
        content: {
          url: expect.stringMatching(/\/politica\/el-congreso-aprueba-la-reforma-noticia\/$/),
          title: 'Compartir',
        },
        options: { dialogTitle: 'Compartir' },
      },
    ]);
  });
});
