/*
 * Renders the story card under each of five brands and checks what differs between them: the
 * casing of the section label, the mark of a premium story and its place, and the icon-only badge.
 * Each brand in the table gets its own load of the card, its helpers and the testing library, and
 * its tests close over that one set, so rendering, queries and cleanup all work on the same tree.
 * The table's fields also decide which tests exist for a brand.
 */
import type * as Testing from '@testing-library/react-native/pure';
import type * as Badge from '@/components/PremiumBadge';
import type * as Cards from './index';
import type * as CardTesting from './testing';

const react = jest.requireActual<typeof import('react')>('react');

/**
 * Each brand's card from a fresh load of the modules, so that the brand tables resolve for
 * that brand; React itself stays the one instance that every load shares.
 */
function cardModulesOf(brand: string) {
  let modules:
    | { rtl: typeof Testing; cards: typeof Cards; testing: typeof CardTesting; badge: typeof Badge }
    | undefined;
  // The callback runs synchronously in a module registry of its own, so the variable is filled
  // before the check below. The mocks use doMock, which is not hoisted and can therefore read the
  // brand, and they must precede the requires: a module loaded earlier would already hold the real
  // device.
  jest.isolateModules(() => {
    jest.doMock('react', () => react);
    jest.doMock('@/platform/device', () =>
      require('@/platform/device/fake').fakeDevice({ packageId: `pe.${brand}.dev` }),
    );
    modules = {
      rtl: require('@testing-library/react-native/pure'),
      cards: require('./index'),
      testing: require('./testing'),
      badge: require('@/components/PremiumBadge'),
    };
  });
  // This also narrows the type, since the compiler cannot tell that the callback has run.
  if (!modules) throw new Error('The card modules did not load');
  return modules;
}

interface BrandCase {
  brand: string;
  sectionLabel: string;
  /** What a premium story adds, found by its text or label. */
  premiumMark: string | undefined;
  /** Whether that mark sits in the footer row, beside the reading time. */
  markInRow?: boolean;
}

const CASES: BrandCase[] = [
  { brand: 'kestra', sectionLabel: 'POLÍTICA', premiumMark: 'Exclusivo para' },
  { brand: 'ambrel', sectionLabel: 'POLÍTICA', premiumMark: 'SUSCRIPTOR DIGITAL' },
  { brand: 'tarvik', sectionLabel: 'Política', premiumMark: 'AUREN', markInRow: true },
  { brand: 'solvane', sectionLabel: 'POLÍTICA', premiumMark: undefined },
  { brand: 'brisko', sectionLabel: 'POLÍTICA', premiumMark: undefined },
];

/**
 * Anchored at both ends, so a text has to consist of the mark alone. The lone "∙" catches a
 * leftover separator, while "hace 3 h ∙ 3 min de lectura" does not match.
 */
const PREMIUM_MARKS = /^(Exclusivo para|SUSCRIPTOR DIGITAL|AUREN|∙)$/;

describe.each(CASES)(
  'the story card of $brand',
  ({ brand, sectionLabel, premiumMark, markInRow }) => {
    // Loading happens while the tests are being collected, once for a brand and not once for a
    // test. The library's pure entry registers no cleanup of its own, hence the afterEach that
    // follows.
    const { rtl, cards, testing, badge } = cardModulesOf(brand);
    afterEach(rtl.cleanup);

    const renderCard = (overrides: Parameters<typeof testing.storyOf>[0]) =>
      rtl.render(
        <testing.CardProviders>
          <cards.StoryCard story={testing.storyOf(overrides)} />
        </testing.CardProviders>,
      );

    it(`labels the section as "${sectionLabel}"`, async () => {
      await renderCard({});
      expect(rtl.screen.getByRole('link', { name: sectionLabel })).toBeTruthy();
    });

    it('marks only premium stories', async () => {
      await renderCard({ restrictions: 'metered' });
      expect(rtl.screen.queryByText(PREMIUM_MARKS)).toBeNull();
      // A mark that carries its name only as an accessibility label would slip past the text query
      // above.
      expect(rtl.screen.queryByLabelText('AUREN')).toBeNull();
    });

    if (premiumMark) {
      it(`marks a premium story with "${premiumMark}" ${markInRow ? 'after the reading time' : 'below the footer row'}`, async () => {
        await renderCard({ restrictions: 'premium' });
        const mark = rtl.screen.getByText(premiumMark);
        // The row is taken to be two parents above the footer text, so a change in that nesting
        // changes what the searches below cover.
        const row = rtl.screen.getByText('hace 3 h ∙ 3 min de lectura').parent?.parent;
        expect(row).toBeTruthy();
        // Comparing with the mark found on the whole screen proves that it is the same element. In
        // the other branch that earlier find shows the mark exists, so its absence here means it
        // sits outside the row.
        if (markInRow) expect(rtl.within(row!).getByText(premiumMark)).toBe(mark);
        else expect(rtl.within(row!).queryByText(premiumMark)).toBeNull();
      });
    } else {
      it('gives a premium story no badge', async () => {
        await renderCard({ restrictions: 'premium' });
        expect(rtl.screen.queryByText(PREMIUM_MARKS)).toBeNull();
      });
    }

    it(`draws the icon-only badge ${brand === 'tarvik' ? 'as the label alone' : 'as nothing'}`, async () => {
      await rtl.render(
        <testing.CardProviders>
          <badge.PremiumBadge iconOnly />
        </testing.CardProviders>,
      );
      expect(rtl.screen.queryByText('∙')).toBeNull();
      // The exact count also fails when the label is drawn twice.
      expect(rtl.screen.queryAllByLabelText('AUREN')).toHaveLength(brand === 'tarvik' ? 1 : 0);
      expect(rtl.screen.queryByText(/^(Exclusivo para|SUSCRIPTOR DIGITAL)$/)).toBeNull();
    });
  },
);
