import { UiHelper } from '@/areas/shared/dialogs/UiHelper';
import { HttpErrorResponse } from '@/models/responses/HttpErrorResponse';

import { BaseController } from './BaseController';

class ListController extends BaseController {
  failLoad: (error: Error) => void = () => undefined;

  readonly list = this.loadable(
    () =>
      new Promise<string[]>((_, reject) => {
        this.failLoad = reject;
      }),
  );
}

describe('a screen controller', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'while its screen is there shows the failure',
      false,
      [['Server təyin olunan vaxt ərzində cavab vermədi']],
    ],
    ['after its screen has gone shows nothing', true, []],
  ])('with a load that fails %s', async (_, gone, snacks) => {
    const showErrorSnack = jest.spyOn(UiHelper, 'showErrorSnack').mockImplementation(() => ({
      close: () => undefined,
      closed: Promise.resolve(),
    }));
    const controller = new ListController();
    const load = controller.list.load();
    if (gone) {
      controller.dispose();
    }
    controller.failLoad(new HttpErrorResponse('Server təyin olunan vaxt ərzində cavab vermədi'));
    await load;
    expect(showErrorSnack.mock.calls).toEqual(snacks);
    expect(controller.progress).toBe(false);
  });
});
