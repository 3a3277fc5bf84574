import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, type Navigator } from '../../../../framework';
import type { ImagePickerPort } from '../../../../platform/image-picker';
import { LogUtils } from '../../../core/utils/LogUtils';
import { errorText, isJsonMap, type JsonMap } from '../../../data/model/JsonReaders';
import { customShowToast } from '../../../global_widgets/customShowToast';
import type { PunchCreateDependencies } from './PunchCreateBinding';
import type { PunchCreateRepository } from './PunchCreateRepository';
import { MAX_IMAGES, PunchCreateState } from './PunchCreateState';

/** Uploads one picture; resolves with the server's reply, rejects on failure. */
export type ImageUploader = (path: string, fileName: string) => Promise<JsonMap | null>;

/** The name a picture is sent under: its path after the last "/". */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// Only a non-empty text names a stored picture; anything else would travel as a broken name.
function storedName(reply: JsonMap | null): string {
  const data = reply?.data;
  const name = isJsonMap(data) ? data.fileName : undefined;
  if (typeof name !== 'string' || name === '') throw new Error('the upload reply has no text data.fileName');
  return name;
}

export class PunchCreateController extends Controller {
  readonly state = new PunchCreateState();
  /** Set once the route gave a flag; without one nothing is sent. */
  hasFlag = false;
  // Paths a running check-in still reads; removing one from the strip frees it only afterwards.
  private readonly sending = new Set<string>();
  private readonly navigator: Navigator;
  private readonly repository: PunchCreateRepository;
  private readonly picker: ImagePickerPort;
  private readonly upload: ImageUploader;

  constructor({ navigator, repository, picker, upload }: PunchCreateDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.picker = picker;
    this.upload = upload;
    makeObservable(this, {
      hasFlag: observable,
      onInit: action,
      onPunchContentChange: action,
      removeImage: action,
    });
  }

  get canPunch(): boolean {
    return this.hasFlag && !this.state.isPunching;
  }

  override onInit(): void {
    const arg = this.arguments;
    if (!isJsonMap(arg) || typeof arg.id !== 'number' || !Number.isInteger(arg.id) || typeof arg.content !== 'string') {
      LogUtils.e('PunchCreateController.onInit: the route needs an integer "id" and a text "content"');
      return;
    }
    this.state.flagId = arg.id;
    this.state.flagTitle = arg.content;
    this.hasFlag = true;
  }

  override onClose(): void {
    for (const path of this.state.images) this.releaseIfUnused(path);
  }

  /** "取消": leaves without a result. */
  onCancel(): void {
    this.closeWithResult(undefined);
  }

  onPunchContentChange(text: string): void {
    this.state.content = text;
  }

  /** The add tile: the limit is checked before the gallery opens. */
  onAddImage(): void {
    if (this.state.images.length >= MAX_IMAGES) {
      customShowToast(`最多只能选择${MAX_IMAGES}张图片奥~`);
      return;
    }
    void this.pickImage();
  }

  async pickImage(): Promise<void> {
    const path = await this.picker.pickImage().catch((e: unknown) => {
      LogUtils.e(`PunchCreateController.pickImage: ${errorText(e)}`);
      return null;
    });
    if (path === null) return;
    if (this.closed) {
      this.picker.release(path);
      return;
    }
    runInAction(() => this.state.images.push(path));
  }

  removeImage(index: number): void {
    const [path] = this.state.images.splice(index, 1);
    if (path !== undefined) this.releaseIfUnused(path);
  }

  /** Uploads the pictures as they stand now, one after another, then sends the check-in. */
  async onPunch(): Promise<void> {
    if (!this.canPunch) return;
    const { flagId, content } = this.state;
    const images = [...this.state.images];
    runInAction(() => (this.state.isPunching = true));
    images.forEach((path) => this.sending.add(path));
    try {
      const names: string[] = [];
      for (const [i, path] of images.entries()) {
        try {
          names.push(storedName(await this.upload(path, uploadFileName(path))));
        } catch (e) {
          // Pictures stored before this one stay on the server without a check-in.
          LogUtils.e(`PunchCreateController.onPunch: picture ${i + 1} of ${images.length}: ${errorText(e)}`);
          return;
        }
      }
      // Sent even when the page was left meanwhile: the pictures are already stored for it.
      const ok = await this.repository.addPunch(flagId, content, names);
      if (ok !== true || this.closed) return;
      customShowToast('打卡成功！');
      this.closeWithResult(true);
    } finally {
      this.sending.clear();
      runInAction(() => (this.state.isPunching = false));
      for (const path of images) this.releaseIfUnused(path);
    }
  }

  // Closes this page only while it is still open: the user may have left during the check-in.
  private closeWithResult(result: unknown): void {
    const own = this.navigator.stack.find((r) => r.id === this.route?.id);
    if (!own) return;
    if (this.navigator.top === own) this.navigator.back(result);
    else this.navigator.close(own, result);
  }

  private releaseIfUnused(path: string): void {
    if (this.sending.has(path)) return;
    if (!this.closed && this.state.images.includes(path)) return;
    this.picker.release(path);
  }
}
