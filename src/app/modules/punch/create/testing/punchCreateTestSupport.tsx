// Test support: the composer above a stand-in list page, over a recording picker, uploader and repository.
import { act, render } from '@testing-library/react';
import { Navigator, Registry, toastLayer, type RouteEntry, type RouteInstance } from '../../../../../framework';
import { NavigatorRoot } from '../../../../../framework/NavigatorRoot';
import type { ImagePickerPort } from '../../../../../platform/image-picker';
import type { JsonMap } from '../../../../data/model/JsonReaders';
import { createPunchCreate } from '../PunchCreateBinding';
import { PunchCreateController } from '../PunchCreateController';
import { PunchCreateRepository } from '../PunchCreateRepository';
import { PunchCreateView } from '../PunchCreateView';

export class FakePicker implements ImagePickerPort {
  /** What the next picks answer, in order; an empty queue answers a cancel. */
  readonly answers: Array<string | null> = [];
  picks = 0;
  readonly released: string[] = [];

  async pickImage(): Promise<string | null> {
    this.picks++;
    return this.answers.shift() ?? null;
  }

  release(path: string): void {
    this.released.push(path);
  }
}

interface PendingUpload {
  path: string;
  fileName: string;
  reply: (answer: JsonMap | null | Error) => void;
}

/** Answers each upload with "s-" and the sent name at once, or holds it for the test when `manual`. */
export class FakeUploader {
  manual = false;
  /** Uploads whose turn (1-based) is listed here fail. */
  failAt = new Set<number>();
  readonly calls: Array<[path: string, fileName: string]> = [];
  readonly pending: PendingUpload[] = [];

  readonly upload = (path: string, fileName: string): Promise<JsonMap | null> => {
    this.calls.push([path, fileName]);
    if (this.failAt.has(this.calls.length)) return Promise.reject(new Error('upload answered 500'));
    if (!this.manual) return Promise.resolve({ code: 0, data: { fileName: `s-${fileName}` } });
    return new Promise((resolve, reject) => {
      this.pending.push({ path, fileName, reply: (a) => (a instanceof Error ? reject(a) : resolve(a)) });
    });
  };

  /** Answers the oldest held upload with a stored name. */
  async answerNext(fileName: string): Promise<void> {
    const next = this.pending.shift();
    if (!next) throw new Error('no upload is waiting');
    await act(async () => next.reply({ code: 0, data: { fileName } }));
  }
}

export class FakePunchRepository extends PunchCreateRepository {
  answer = true;
  readonly calls: Array<[flagId: number, content: string, images: string[]]> = [];

  override async addPunch(flagId: number, content: string, images: string[]): Promise<boolean> {
    this.calls.push([flagId, content, [...images]]);
    return this.answer;
  }
}

export const flagArg = { id: 41, content: '每天跑步5公里' };

/** Opens "/punch/list" and the composer above it; `draw` renders the stack. */
export function openComposer(arg: unknown = flagArg, { draw = true } = {}) {
  const registry = new Registry();
  const picker = new FakePicker();
  const uploads = new FakeUploader();
  const repo = new FakePunchRepository();
  const routes: RouteEntry[] = [
    { name: '/punch/list', page: () => <p>list page</p> },
    {
      name: '/punch/create',
      page: () => <PunchCreateView />,
      binding: {
        dependencies: (r) => r.lazyPut(PunchCreateController, () => createPunchCreate({ navigator, repository: repo, picker, upload: uploads.upload })),
      },
    },
  ];
  const navigator = new Navigator(registry, routes, { log: () => {} });
  toastLayer.clear();
  let result: Promise<unknown> = Promise.resolve();
  let composer: RouteInstance | null = null;
  act(() => {
    void navigator.open('/punch/list');
    result = navigator.open('/punch/create', arg);
    composer = navigator.top;
  });
  if (draw) render(<NavigatorRoot navigator={navigator} />);
  return {
    navigator,
    registry,
    picker,
    uploads,
    repo,
    /** Settles with what the composer closed with. */
    result,
    /** The composer's own controller (what its opening registered). */
    controller: () => registry.find(PunchCreateController, composer),
    names: () => navigator.stack.map((r) => r.name),
    toasts: () => toastLayer.queue.map((t) => t.text),
  };
}

export type Composer = ReturnType<typeof openComposer>;
