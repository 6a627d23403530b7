/*
 * Drives the evaluations screen through its requests, presses and navigation against a faked HTTP
 * layer. `open` lines up the replies for the tree and mounts the screen, `serveMedia` answers the
 * media requests of single nodes, and `press` and `pull` act on what is shown. Most tests start
 * from the same `tree()` and change only the part they examine. The three groups cover the tree
 * itself, the details and media blocks, and the back topic on the bus.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { quietMaintenanceProbe } from '../../../../testing/family';
import { setupHttpFake, http, HttpResponse, envelope } from '../../../../testing/http';
import {
  holdReply,
  openRecordScreen,
  serveReads,
  settleReads,
  type Reply,
} from '../../../../testing/studentRecords';
import { configHelper } from '../../../config/configHelper';
import { bus } from '../../../lib/bus';
import { fakeBrowser } from '../../../platform/testing/fakeBrowser';
import type { StudentEvaluationsParams } from './evaluationRoutes';
import { StudentEvaluationsScreen } from './StudentEvaluationsScreen';

const fake = setupHttpFake(quietMaintenanceProbe);

const MAYA = { id: 4201, firstName: 'Maya', lastName: 'Whitfield' };
const PARAMS: StudentEvaluationsParams = { student: MAYA, isPrimaryAccount: true, makeupTokenSettings: {} };
/**
 * Contains the id of MAYA, so the two have to change together.
 */
const PATH = 'evaluations/4201/false/true';

/**
 * By default a node has the description "" and no media, so it gets no details block and sends no
 * media request. `extra` is spread last and overrides these values.
 */
const node = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  description: '',
  media: [],
  ...extra,
});

/**
 * The only evaluation in the tree. It belongs to skill 401, so skill 402 stays unrated, and its
 * rating of 3 is behind every score the tests expect.
 */
const HISTORY = {
  skillId: 401,
  studentId: 4201,
  rating: 3,
  createdAt: '2025-03-04 16:45:00',
  staffName: 'Coach Priya',
  comment: 'Keep the knees straight',
  url: 'https://example.org/drill',
};

/**
 * Builds new nodes on each call, so a test can alter its tree without affecting the others.
 * Swimming has level heads, and its Level 3 has no event heads. Safety has no level heads, but its
 * level does have event heads. Together they cover nodes with and without heads, and skill 402
 * appears under both disciplines.
 */
function tree(changes: { settings?: object; evaluation?: object } = {}) {
  return {
    settings: { rating: 5, enableComments: true, enableUrls: true, ...changes.settings },
    skills: [
      node(401, 'Flutter kick', {
        description: '<p>From the hip</p>',
        media: [{ type: 'photo', url: 'kick.png' }],
      }),
      node(402, 'Glide'),
    ],
    evaluations: [{ ...HISTORY, ...changes.evaluation }],
    disciplines: [
      node(1, 'Swimming', {
        description: '<p>Strokes</p>',
        hasLevels: true,
        levels: [
          node(10, 'Level 2', {
            hasEvents: true,
            events: [node(100, 'Freestyle', { description: '<p>Crawl</p>', skills: [401] })],
          }),
          node(11, 'Level 3', { hasEvents: false, events: [node(101, 'Butterfly', { skills: [402] })] }),
        ],
      }),
      node(2, 'Safety', {
        description: '<p>Hidden with its level</p>',
        hasLevels: false,
        levels: [
          node(12, 'Safety', {
            description: '<p>Never shown</p>',
            hasEvents: true,
            events: [node(102, 'Treading', { skills: [402] })],
          }),
        ],
      }),
    ],
    completedLevels: [{ levelId: 10 }],
    completedEvents: [{ eventId: 100 }],
  };
}

/**
 * Both lists are present but empty, which the screen takes as a valid answer, unlike a reply
 * without lists.
 */
const NO_MEDIA = { photos: [], videos: [] };
const EVENT_MEDIA = {
  photos: [{ type: 'photo', url: 'freestyle.png' }],
  videos: [{ type: 'youtube', url: 'abc123' }],
};

// Every node's media request is answered from `media` ("type/id"), else with empty lists.
function serveMedia(media: Record<string, Reply> = {}) {
  // The keys read "type/id" while the address has the id first, so "event/100" answers the request
  // ending in 100/event/1.
  fake.use(
    http.get(`${configHelper.get().BASE_URL}evaluations/skill-tree-media/:id/:type/1`, ({ params }) => {
      // Only a key that is absent falls back to the empty lists; "fail" becomes a 500 reply with a
      // message.
      const reply = media[`${String(params.type)}/${String(params.id)}`] ?? NO_MEDIA;
      if (reply === 'fail') return HttpResponse.json(envelope(null, { message: 'Down' }), { status: 500 });
      return HttpResponse.json(envelope(reply));
    }),
  );
}

/**
 * Counts the requests sent so far for one node. "discipline/1" is turned round to match addresses
 * ending in skill-tree-media/1/discipline/1.
 */
const mediaRequests = (key: string) =>
  fake.requests.filter((request) =>
    request.url.pathname.endsWith(`skill-tree-media/${key.split('/')[1]}/${key.split('/')[0]}/1`),
  ).length;

async function open(replies: Reply[] = [tree()], params: StudentEvaluationsParams = PARAMS, overHome = true) {
  // The replies are set up before the screen opens, because it asks for the tree on opening. They
  // are used in order: the first for the opening, the next for a pull.
  serveReads(fake, PATH, ...replies);
  return openRecordScreen(
    'StudentEvaluationsScreen',
    StudentEvaluationsScreen as never,
    params,
    ['StudentPassesScreen'],
    {
      overHome,
    },
  );
}

/**
 * Waits after the press, so that a media request started by opening a node has been answered
 * before the test goes on.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settleReads();
};
const pull = (times = 1) =>
  act(async () => {
    // Calls the refresh handler directly, without awaiting between calls, so `pull(2)` makes its
    // second pull before the first can be answered.
    for (let i = 0; i < times; i++) screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
  });
const score = (testID: string) => within(screen.getByTestId(testID)).getByTestId('evaluation-score');

describe('StudentEvaluationsScreen: the tree', () => {
  it('names the student in the title, and keeps the route’s title without a first name', async () => {
    await open();
    expect(screen.getByText("Maya's Evaluations")).toBeTruthy();
    // The first screen is removed before the second opens; its title would otherwise still be
    // found by the query below.
    screen.unmount();
    await open([tree()], { student: { ...MAYA, firstName: '' } });
    expect(screen.queryByText("'s Evaluations", { exact: false })).toBeNull();
  });

  it('draws nothing until the first answer, and the no-evaluations text for an empty tree', async () => {
    // Holding the reply keeps the request pending, so the screen can be checked before any answer
    // exists.
    const first = holdReply();
    await open([first.reply]);
    expect(screen.queryByTestId('evaluations-list')).toBeNull();
    await first.release({ ...tree(), disciplines: [] });
    expect(screen.getByText('No evaluations found')).toBeTruthy();
  });

  it('scores the disciplines, marks only the listed level, and opens a headless level at once', async () => {
    serveMedia();
    await open();
    // Swimming covers skills 401 and 402 at a maximum of 5 each, which makes 10. Only 401 is
    // rated, with 3, so the score is 3/10.
    expect(score('evaluation-head-discipline-1')).toHaveTextContent('3/10');
    await press('evaluation-head-discipline-1');
    // `completedLevels` lists only level 10, so its sibling 11 has to stay unmarked.
    expect(within(screen.getByTestId('evaluation-head-level-10')).getByTestId('checkmark')).toBeTruthy();
    expect(within(screen.getByTestId('evaluation-head-level-11')).queryByTestId('checkmark')).toBeNull();
    // A discipline without level heads shows its events under it, without the level's details.
    await press('evaluation-head-discipline-2');
    const safety = screen.getByTestId('evaluation-body-discipline-2');
    // Level 12 has a description of its own, so the missing details block shows that a level
    // without a head leaves its details out, not that there was nothing to show.
    expect(within(safety).queryByTestId('evaluation-head-level-12')).toBeNull();
    expect(within(safety).getByTestId('evaluation-head-event-102')).toBeTruthy();
    expect(within(safety).queryByTestId('evaluation-details-level')).toBeNull();
  });

  it('shows a skill’s stars and its history with the date, the staff, the comment and the link', async () => {
    serveMedia();
    await open();
    // Heads are pressed from the outside in, because a nested head can't be found until its parent
    // is open.
    await press('evaluation-head-discipline-1');
    await press('evaluation-head-level-10');
    expect(within(screen.getByTestId('evaluation-head-event-100')).getByTestId('checkmark')).toBeTruthy();
    await press('evaluation-head-event-100');
    const head = screen.getByTestId('evaluation-head-skill-401');
    // A rating of 3 out of 5 gives three filled stars and two blank ones.
    expect(within(head).getAllByTestId('star-filled')).toHaveLength(3);
    expect(within(head).getAllByTestId('star-blank')).toHaveLength(2);
    await press('evaluation-head-skill-401');
    const entry = screen.getByTestId('evaluation-history');
    expect(within(entry).getByTestId('evaluation-date')).toHaveTextContent('Mar 4th, 2025 4:45 PM');
    expect(within(entry).getByText('Coach Priya')).toBeTruthy();
    expect(within(entry).getByText(' by ')).toBeTruthy();
    expect(within(entry).getByTestId('evaluation-comment')).toHaveTextContent('Keep the knees straight');
    fireEvent.press(within(entry).getByTestId('evaluation-link'));
    await settleReads();
    expect(fakeBrowser.opened).toEqual(['https://example.org/drill']);
  });

  // The last two columns say whether the comment and the link should appear. The rows change one
  // side at a time: first the settings with good texts, then the texts with both settings on. The
  // comment " " shows that blank text counts as none.
  it.each<[string, object, object, boolean, boolean]>([
    ['both settings on', {}, {}, true, true],
    ['comments off', { enableComments: false }, {}, false, true],
    ['links off', { enableUrls: false }, {}, true, false],
    ['empty texts', {}, { comment: ' ', url: '' }, false, false],
    ['no texts', {}, { comment: null, url: undefined }, false, false],
  ])(
    'shows the comment and the link by the settings and the texts: %s',
    async (_, settings, evaluation, comment, link) => {
      serveMedia();
      await open([tree({ settings, evaluation })]);
      for (const id of ['discipline-1', 'level-10', 'event-100', 'skill-401'])
        await press(`evaluation-head-${id}`);
      expect(screen.queryByTestId('evaluation-comment') !== null).toBe(comment);
      expect(screen.queryByTestId('evaluation-link') !== null).toBe(link);
    },
  );

  it('shows a web link that is no web address, but a tap opens nothing', async () => {
    serveMedia();
    await open([tree({ evaluation: { url: 'javascript:alert(1)' } })]);
    for (const id of ['discipline-1', 'level-10', 'event-100', 'skill-401'])
      await press(`evaluation-head-${id}`);
    // The text is still drawn as it was typed, but the touchable is disabled, so the press below
    // reaches no handler.
    const link = screen.getByTestId('evaluation-link');
    expect(link).toHaveTextContent('javascript:alert(1)');
    fireEvent.press(link);
    await settleReads();
    expect(fakeBrowser.opened).toEqual([]);
  });

  it('keeps what it showed when a pull fails', async () => {
    serveMedia();
    // The first reply fills the tree and the second makes the pull fail, so the score checked at
    // the end can only come from the first.
    await open([tree(), 'fail']);
    await pull();
    await settleReads();
    expect(score('evaluation-head-discipline-1')).toHaveTextContent('3/10');
  });

  it('answers a second pull while the first runs with the same one request', async () => {
    const late = holdReply();
    await open([tree(), late.reply]);
    // The reply to the pull is still held here, so both pulls fall within the same running
    // request.
    await pull(2);
    await late.release({ ...tree(), disciplines: [] });
    expect(screen.getByText('No evaluations found')).toBeTruthy();
    // Two requests in all: one for the opening and one shared by both pulls. A separate request
    // for the second pull would make three.
    expect(fake.requests.filter((request) => request.url.pathname.endsWith(PATH))).toHaveLength(2);
  });

  it('drops a reply that lands after the screen was left', async () => {
    const late = holdReply();
    const view = await open([late.reply]);
    // The screen is left while its first request is still pending. Waiting for the transition
    // makes sure it is gone before the reply is released.
    act(() => view.ref.goBack());
    await view.transitionsEnded();
    await late.release(tree());
    expect(view.currentRoute()).toBe('Home');
    expect(screen.queryByTestId('evaluations-list')).toBeNull();
  });
});

describe('StudentEvaluationsScreen: details and media', () => {
  it.each([
    ['discipline', 'Show Discipline Details', 'Hide Discipline Details', 'Discipline Media'],
    ['event', 'Show Event Details', 'Hide Event Details', 'Event Media'],
  ])('titles a %s’s details', async (tier, show, hide, title) => {
    serveMedia({ 'discipline/1': EVENT_MEDIA, 'event/100': EVENT_MEDIA });
    await open();
    await press('evaluation-head-discipline-1');
    // An event's block lies two tiers deeper, so its level and the event itself have to be opened
    // first.
    if (tier === 'event') {
      await press('evaluation-head-level-10');
      await press('evaluation-head-event-100');
    }
    // A function, so that each step looks at the block as it is after the previous press.
    const block = () => screen.getAllByTestId(`evaluation-details-${tier}`)[0];
    fireEvent.press(within(block()).getByText(show));
    expect(within(block()).getByText(title)).toBeTruthy();
    expect(within(block()).getByText('Description')).toBeTruthy();
    fireEvent.press(within(block()).getByText(hide));
    expect(within(block()).getByText(show)).toBeTruthy();
  });

  it('offers a skill’s own media at once, without asking', async () => {
    serveMedia();
    await open();
    for (const id of ['discipline-1', 'level-10', 'event-100']) await press(`evaluation-head-${id}`);
    // Counted after the parents are open, so their media requests are already included. The skill
    // is then opened without waiting for any reply, which shows that its button needs none.
    const before = fake.requests.length;
    fireEvent.press(screen.getByTestId('evaluation-head-skill-401'));
    const block = screen.getByTestId('evaluation-details-skill');
    fireEvent.press(within(block).getByText('Show Skill Details'));
    expect(within(block).getByText('Skill Media')).toBeTruthy();
    expect(fake.requests.length).toBe(before);
  });

  it('asks for a node’s media each time the node opens, and offers the button once it is in', async () => {
    const held = holdReply();
    serveMedia();
    // Added after `serveMedia` so that it takes over the address of discipline 1, while the other
    // nodes keep their empty lists.
    fake.use(
      http.get(`${configHelper.get().BASE_URL}evaluations/skill-tree-media/1/discipline/1`, async () =>
        HttpResponse.json(envelope(await held.reply.held)),
      ),
    );
    await open();
    await press('evaluation-head-discipline-1');
    expect(screen.queryByText('Show Discipline Details')).toBeNull();
    await held.release(NO_MEDIA);
    expect(screen.getByText('Show Discipline Details')).toBeTruthy();
    // This press closes the node and the next one opens it again, so two openings account for the
    // two requests counted below.
    await press('evaluation-head-discipline-1');
    await press('evaluation-head-discipline-1');
    expect(mediaRequests('discipline/1')).toBe(2);
  });

  // Discipline 1 has a description in every row, so the button depends only on the reply. Empty
  // lists count as known media, while an error or a reply without lists leaves it unknown.
  it.each<[string, Reply, boolean]>([
    ['a failed request', 'fail', false],
    ['a reply without lists', { photos: null }, false],
    ['empty lists', NO_MEDIA, true],
  ])('offers a described node’s details after %s only when the media is known', async (_, reply, shown) => {
    serveMedia({ 'discipline/1': reply });
    await open();
    await press('evaluation-head-discipline-1');
    expect(screen.queryByText('Show Discipline Details') !== null).toBe(shown);
  });

  it('draws nothing for a node without a description and without media', async () => {
    const bare = tree();
    // Null is not "", so the node still gets a details block and sends its one request. After the
    // empty answer there is neither text nor media, and the block draws nothing.
    bare.disciplines[0].description = null as never;
    serveMedia();
    await open([bare]);
    await press('evaluation-head-discipline-1');
    expect(mediaRequests('discipline/1')).toBe(1);
    expect(screen.queryByTestId('evaluation-details-discipline')).toBeNull();
  });

  it('opens an event’s photo in the viewer titled "Event Image", and closes it', async () => {
    serveMedia({ 'event/100': EVENT_MEDIA });
    await open();
    for (const id of ['discipline-1', 'level-10', 'event-100']) await press(`evaluation-head-${id}`);
    fireEvent.press(screen.getByText('Show Event Details'));
    // The player exposes its address as the accessibility hint, which lets the test check that the
    // id "abc123" became an embed address.
    expect(screen.getByTestId('evaluation-video').props.accessibilityHint).toBe(
      'https://www.youtube.com/embed/abc123',
    );
    fireEvent.press(screen.getAllByTestId('evaluation-photo')[0]);
    expect(screen.getByTestId('evaluation-viewer-title')).toHaveTextContent('Event Image');
    expect(screen.getByTestId('evaluation-viewer-image').props.source).toEqual({
      uri: `${configHelper.get().IMAGE_URL}freestyle.png`,
    });
    fireEvent.press(screen.getByTestId('evaluation-viewer-close'));
    expect(screen.queryByTestId('evaluation-viewer')).toBeNull();
  });
});

describe('StudentEvaluationsScreen: the header’s back arrow', () => {
  it('pops the screen once and leaves other subscribers of the topic listening', async () => {
    const other = jest.fn();
    // Subscribed before the screen opens, so the single subscriber counted at the end is this one
    // and the screen's own is gone.
    const handle = bus.subscribe('evaluationGoBack', other);
    const view = await open();
    act(() => bus.publish('evaluationGoBack', { goBack: true }));
    await view.transitionsEnded();
    expect(view.currentRoute()).toBe('Home');
    // Published again after the screen has left. The other subscriber hears both calls, which
    // shows that the screen removed only its own subscription.
    act(() => bus.publish('evaluationGoBack', { goBack: true }));
    expect(other).toHaveBeenCalledTimes(2);
    expect(bus.subscriberCount('evaluationGoBack')).toBe(1);
    bus.unsubscribe(handle);
  });

  it('after a system back and a second opening, one publish pops exactly one screen', async () => {
    const view = await open();
    // Leaves without using the topic, so the screen has to unsubscribe as it goes. A subscription
    // left behind would answer the later publish as well and pop a second screen.
    act(() => view.ref.goBack());
    await view.transitionsEnded();
    expect(bus.subscriberCount('evaluationGoBack')).toBe(0);
    // Puts another screen beneath the second opening, so the number of pops can be read from the
    // routes: one leaves Home and StudentPassesScreen, two would leave only Home.
    act(() => view.ref.navigate('StudentPassesScreen'));
    act(() => view.ref.navigate('StudentEvaluationsScreen', PARAMS));
    await settleReads();
    await view.transitionsEnded();
    act(() => bus.publish('evaluationGoBack', { goBack: true }));
    await view.transitionsEnded();
    expect(view.rootRoutes()).toEqual(['Home', 'StudentPassesScreen']);
  });
});
