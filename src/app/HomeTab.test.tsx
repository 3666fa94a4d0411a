import { fireEvent, render, screen, within } from '@testing-library/react';
import type { Topic } from '../content/contentRecords';
import { HomeContent, type HomeController, type TopicListActions } from './HomeTab';
import { HOME_VIEW_START } from './homeLists';

const TOPICS: Topic[] = Array.from({ length: 30 }, (_, i) => ({ id: `t${i}`, titleFa: `مبحث ${i}`, urgency: 'HIGH' }));
const noop = () => {};

function controller(overrides: Partial<HomeController> = {}): HomeController {
  const actions: TopicListActions = { openTopic: vi.fn(), toggleFavorite: vi.fn(), clearSearch: noop, openSuggestedCalculator: noop };
  return {
    view: { ...HOME_VIEW_START, browsing: true },
    searchQuery: '',
    listQuery: '',
    selectedCategory: 'all',
    counts: { byCategory: {}, favorites: 0, notes: 0 },
    showGrid: false,
    topics: TOPICS,
    suggestions: [],
    isFavorite: vi.fn(() => false),
    hasNote: () => false,
    density: 'compact',
    changeSearch: noop,
    focusSearch: noop,
    clearSearch: noop,
    chooseFavorites: noop,
    chooseNotes: noop,
    chooseCategoryChip: noop,
    openShortcut: noop,
    openCategoryCard: noop,
    openTopic: noop,
    toggleFavorite: noop,
    openSuggestedCalculator: noop,
    listActions: actions,
    ...overrides,
  };
}

describe('the home topic list', () => {
  it('is not drawn again when only the controller object is new (a swipe preview shown or hidden)', () => {
    const first = controller();
    const { rerender } = render(<HomeContent home={first} />);
    const isFavorite = vi.mocked(first.isFavorite);
    expect(isFavorite).toHaveBeenCalledTimes(TOPICS.length);

    rerender(<HomeContent home={{ ...first, counts: { byCategory: {}, favorites: 1, notes: 0 } }} />);
    expect(isFavorite).toHaveBeenCalledTimes(TOPICS.length);

    // Its own inputs still redraw it; the rows a new list keeps are not drawn again (a keystroke).
    rerender(<HomeContent home={{ ...first, topics: TOPICS.slice(0, 5) }} />);
    expect(isFavorite).toHaveBeenCalledTimes(TOPICS.length);
    expect(document.querySelectorAll('[id^="topic-card-"]')).toHaveLength(5);
    // A row's own input changed draws it again.
    const favoriteNow = vi.fn(() => true);
    rerender(<HomeContent home={{ ...first, topics: TOPICS.slice(0, 5), isFavorite: favoriteNow }} />);
    expect(favoriteNow).toHaveBeenCalledTimes(5);
    expect(document.querySelectorAll('[aria-pressed="true"]')).toHaveLength(5);
  });

  it('shows every result of each new search, in its order', () => {
    const many: Topic[] = Array.from({ length: 120 }, (_, i) => ({ id: `m${i}`, titleFa: `مبحث ${i}`, urgency: 'HIGH' }));
    const shownIds = () => [...document.querySelectorAll('[id^="topic-card-"]')].map((card) => card.id.slice('topic-card-'.length));
    const home = controller({ searchQuery: 'م', listQuery: 'م', topics: many });
    const { rerender } = render(<HomeContent home={home} />);
    expect(shownIds()).toEqual(many.map((topic) => topic.id));
    const narrower = many.filter((_, i) => i % 2 === 0).reverse();
    rerender(<HomeContent home={{ ...home, searchQuery: 'مب', listQuery: 'مب', topics: narrower }} />);
    expect(shownIds()).toEqual(narrower.map((topic) => topic.id));
  });

  it('sends taps on a card and its star through the list actions', () => {
    const home = controller();
    render(<HomeContent home={home} />);
    fireEvent.click(within(document.getElementById('topic-card-t3')!).getAllByRole('button')[0]);
    expect(home.listActions.openTopic).toHaveBeenCalledWith(TOPICS[3]);
    fireEvent.click(screen.getAllByRole('button', { name: 'افزودن به نشان‌شده‌ها' })[4]);
    expect(home.listActions.toggleFavorite).toHaveBeenCalledWith('t4');
  });

  it('shows a card summary as the reader lays it out, without the bold markers of its markup', () => {
    const topic: Topic = { id: 'sepsis', titleFa: 'سپسیس', urgency: 'HIGH', shortSummary: '**Norepinephrine** برای MAP دست‌کم 65 mmHg.' };
    render(<HomeContent home={controller({ topics: [topic], density: 'cards' })} />);
    const card = document.getElementById('topic-card-sepsis')!;
    expect(card.textContent).toContain('\u2066Norepinephrine\u2069 برای \u2066MAP\u2069 دست‌کم \u206665\u00a0mmHg\u2069\u00a0.');
  });
});

describe('a search typed before the content is read', () => {
  const notYet = { byCategory: null, favorites: null, notes: 0 };

  it('says the content is loading, with no count and no «موردی یافت نشد»', () => {
    render(<HomeContent home={controller({ searchQuery: 'سپسیس', listQuery: 'سپسیس', topics: [], counts: notYet })} />);
    expect(screen.getByRole('status').textContent).toContain('در حال بارگذاری محتوا…');
    expect(screen.queryByText('موردی یافت نشد!')).toBeNull();
    expect(screen.queryByText(/پروتکل$/)).toBeNull();
  });

  it('says «موردی یافت نشد» once the content is in and nothing matches', () => {
    render(<HomeContent home={controller({ searchQuery: 'سپسیس', listQuery: 'سپسیس', topics: [] })} />);
    expect(screen.getByText('موردی یافت نشد!')).toBeTruthy();
    expect(screen.getByText('۰ پروتکل')).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('the category grid', () => {
  const known = { byCategory: { pulmonology: 0, cardiology: 12 }, favorites: 0, notes: 0 };
  const cardCount = (id: string) => document.getElementById(`cat-card-${id}`)!.querySelector('[data-topic-count]');
  const bookmarks = () => screen.getByRole('button', { name: /نشان‌شده‌های من/ });

  it('shows no count while the content is not yet loaded, never a zero', () => {
    render(<HomeContent home={controller({ showGrid: true, counts: { byCategory: null, favorites: null, notes: 2 } })} />);
    expect(cardCount('cardiology')?.textContent ?? '').not.toMatch(/[0-9۰-۹]/);
    expect(bookmarks().textContent).not.toMatch(/[0-9۰-۹]/);
    expect(screen.getByRole('button', { name: /یادداشت‌های بالینی/ }).textContent).toContain('۲');
  });

  it('shows the counts once known, a zero included', () => {
    render(<HomeContent home={controller({ showGrid: true, counts: known })} />);
    expect(cardCount('cardiology')?.textContent).toBe('۱۲ مبحث');
    expect(cardCount('pulmonology')?.textContent).toBe('۰ مبحث');
    expect(bookmarks().textContent).toContain('۰');
  });
});
