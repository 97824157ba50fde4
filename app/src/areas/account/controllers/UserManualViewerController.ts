/*
 * Loads a single text, chosen by the field name given to the constructor, and keeps it as loadable
 * state. The field is fixed for the controller's lifetime, so showing another text takes another
 * controller.
 */
import { BaseController, type ControllerDeps } from '@/areas/shared/controllers/BaseController';
import { type AppInfoTextField, ApplicationService } from '@/services/ApplicationService';
import { StringUtils } from '@/utils/StringUtils';

/** "/userManualViewer": one text of the application information, shown as HTML. */
export class UserManualViewerController extends BaseController {
  private readonly applicationService: ApplicationService;
  readonly text;

  constructor(
    readonly field: AppInfoTextField,
    deps: ControllerDeps<{ applicationService: ApplicationService }> = {},
  ) {
    super(deps);
    this.applicationService = deps.applicationService ?? new ApplicationService();
    this.text = this.loadable(() => this.applicationService.getField(this.field), {
      // A text that arrives but is empty counts as no content, so a successful request can still
      // end in the empty state.
      isEmpty: (text) => StringUtils.isEmpty(text),
    });
  }

  getData(): Promise<void> {
    return this.text.load();
  }
}
