/*
 * Checks how the dashboard controller orders its two requests and what it keeps when one fails.
 * The real services run over a recording API that replays prepared answers and logs requests, so
 * the tests look at both the controller's state and the traffic. The reputation request is not
 * awaited by load(), which is why settle() comes before its result is read.
 */
import { ApiException } from '../../core/network/api_exception';
import { CommunityService } from '../../data/services/community_service';
import { DashboardService } from '../../data/services/dashboard_service';
import { RecordingApi, settle } from '../../test/recording_api';
import { DashboardController } from './dashboard_controller';
import { ChangedFigures, type Figures } from '../../core/services/changed_figures';

const DASHBOARD = '/merchant/mobile/dashboard';
const REPUTATION = '/community/my-reputation';

/**
 * Passing false hands the controller a null community service, which also keeps the default
 * registry lookup from running.
 */
function setup(withCommunity = true) {
  const api = new RecordingApi();
  const c = new DashboardController(
    new DashboardService(api.asClient()),
    withCommunity ? new CommunityService(api.asClient()) : null,
  );
  return { api, c };
}

const reputationCalls = (api: RecordingApi) => api.requests.filter((r) => r === `GET ${REPUTATION}`).length;

describe('DashboardController', () => {
  it('loads on creation, then asks for the reputation once per loaded summary', async () => {
    const { api, c } = setup();
    api.on('GET', DASHBOARD, { store: { name: 'أ' } }, { store: { name: 'ب' } });
    // The count is nested under store here and sits directly under data in the next test; both
    // shapes are expected to be read.
    api.on('GET', REPUTATION, { data: { store: { vouches: 5 } } });
    c.onInit();
    // Checked before settling: onInit() starts the load without waiting, so the board must already
    // report it.
    expect(c.board.loading).toBe(true);
    await settle();
    expect([c.board.value?.storeName, c.vouches, c.board.loading]).toEqual(['أ', 5, false]);
    expect(api.requests).toEqual([`GET ${DASHBOARD}`, `GET ${REPUTATION}`]);

    await c.load();
    await settle();
    expect([c.board.value?.storeName, c.vouches]).toEqual(['ب', 5]);
    expect(reputationCalls(api)).toBe(2);
  });

  it('a failed reload keeps the summary and asks no reputation', async () => {
    const { api, c } = setup();
    // The second summary request throws, so load() never reaches the reputation step: the count
    // stays at 2 and its request total at 1.
    api.on('GET', DASHBOARD, { store: { name: 'أ' } }, () => {
      throw new ApiException('الخادم مشغول');
    });
    api.on('GET', REPUTATION, { data: { vouches: 2 } });
    await c.load();
    await settle();
    await c.load();
    await settle();
    expect([c.board.value?.storeName, c.vouches, reputationCalls(api)]).toEqual(['أ', 2, 1]);
  });

  // A non-empty server message wins; an empty one or an answer of the wrong shape falls back to
  // the controller's own text.
  it.each<[string, () => unknown, string]>([
    ["the server's message", () => { throw new ApiException('لا متجر'); }, 'لا متجر'],
    ['an empty message', () => { throw new ApiException(''); }, 'تعذّر تحميل اللوحة.'],
    ['a malformed answer', () => [1], 'تعذّر تحميل اللوحة.'],
  ])('a failed first load says %s', async (_, reply, text) => {
    const { api, c } = setup();
    api.on('GET', DASHBOARD, reply);
    await c.load();
    expect([c.board.value, c.board.loading, c.board.error]).toEqual([null, false, text]);
    expect(reputationCalls(api)).toBe(0);
  });

  it('a failed reputation shows none, and an older reputation answer is dropped', async () => {
    const { api, c } = setup();
    // Holds the first reputation answer open so that it can arrive after the second request has
    // already failed.
    let release!: (v: unknown) => void;
    api.on('GET', REPUTATION, () => new Promise((r) => (release = r)), () => {
      throw new ApiException('x');
    }, { data: { vouches: 9 } });
    await c.load(); // reputation 1: held
    await c.load(); // reputation 2: fails
    await settle();
    expect(c.vouches).toBeNull();
    // This answer carries token 1 while the controller is at token 2, so the 4 is discarded and
    // the count stays null.
    release({ data: { vouches: 4 } });
    await settle();
    expect(c.vouches).toBeNull();
    await c.load(); // reputation 3
    await settle();
    expect(c.vouches).toBe(9);
  });

  it('works without the community service', async () => {
    const { api, c } = setup(false);
    await c.load();
    await settle();
    expect([c.board.value?.storeName, c.vouches]).toEqual(['متجري', null]);
    expect(api.requests).toEqual([`GET ${DASHBOARD}`]);
  });

  it.each<[string, Figures[], number]>([
    ['nothing changed', [], 0],
    ['only the orders list changed', ['orders'], 0],
    ['its figures changed: read once', ['dashboard', 'dashboard'], 1],
  ])('shown again, %s', async (_case, marks, reads) => {
    const api = new RecordingApi();
    const changes = new ChangedFigures();
    const c = new DashboardController(new DashboardService(api.asClient()), null, changes);
    // Marked after construction, since the controller takes its watch there. onInit() is not
    // called, so any read counted below comes from onShown().
    changes.mark(...marks);
    // Two marks and two showings still give one read: the first showing takes the change and the
    // second finds none.
    c.onShown();
    c.onShown();
    await settle();
    expect(api.requests.filter((r) => r === `GET ${DASHBOARD}`)).toHaveLength(reads);
  });
});
