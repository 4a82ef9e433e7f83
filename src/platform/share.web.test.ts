/*
 * Exercises the web share through an injected fake browser, covering the two outcomes of
 * shareFile: the system sheet or a download. Each test chooses what navigator offers, then looks
 * at the links created and the object URLs revoked. No link means no download was attempted.
 */
import { createWebShare, type WebShareEnvironment } from './share.web';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const OPTIONS = {
  mimeType: 'image/png',
  dialogTitle: 'Compartir Recibo de KELVO',
  fileName: 'recibo.png',
};

interface FakeLink {
  href: string;
  download: string;
  rel: string;
  style: Record<string, string>;
  clicks: number;
  click(): void;
  remove(): void;
}

/**
 * Builds a fresh environment per call, so links and revoked start empty. Leaving navigator out
 * stands for a browser without the Web Share API.
 */
function browser(navigator?: WebShareEnvironment['navigator']) {
  const links: FakeLink[] = [];
  const revoked: string[] = [];
  const env: WebShareEnvironment = {
    navigator,
    document: {
      createElement: (() => {
        const link: FakeLink = {
          href: '',
          download: '',
          rel: '',
          style: {},
          clicks: 0,
          click() {
            this.clicks += 1;
          },
          remove() {},
        };
        // Every created element is recorded, letting tests count downloads by counting links.
        links.push(link);
        return link;
      }) as unknown as Document['createElement'],
      body: { appendChild: () => undefined } as unknown as HTMLElement,
    },
    fetch: async (url) => ({
      // The blob holds the base64 text after the comma, not decoded image bytes; the tests look
      // only at the file's name and type.
      blob: async () => new Blob([url.slice(url.indexOf(',') + 1)], { type: 'image/png' }),
    }),
    createObjectURL: () => 'blob:kelvo/1',
    revokeObjectURL: (url) => revoked.push(url),
  };
  return { share: createWebShare(() => env), links, revoked };
}

describe('web share', () => {
  // The object URL is revoked from a timer, so the clock is faked to run it on demand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens the system sheet with the picture as a named PNG file where the browser can share it', async () => {
    const shared: { files?: File[]; title?: string }[] = [];
    const { share, links } = browser({
      // Accepts only PNG files, so the sheet opens only if the adapter gave the file its MIME
      // type.
      canShare: (data) => (data.files ?? []).every((f) => f.type === 'image/png'),
      share: async (data) => {
        shared.push(data);
      },
    });

    await share.shareFile(PNG, OPTIONS);

    expect(shared).toHaveLength(1);
    expect(shared[0].title).toBe('Compartir Recibo de KELVO');
    expect(shared[0].files?.[0]).toMatchObject({ name: 'recibo.png', type: 'image/png' });
    expect(links).toHaveLength(0);
  });

  it('takes a cancelled sheet as closed: no download, no error', async () => {
    const { share, links } = browser({
      canShare: () => true,
      share: async () => {
        // The adapter recognises a cancel by the error's name, AbortError, not by its message.
        throw Object.assign(new Error('Share canceled'), { name: 'AbortError' });
      },
    });
    await expect(share.shareFile(PNG, OPTIONS)).resolves.toBeUndefined();
    expect(links).toHaveLength(0);
  });

  // Three routes to the same fallback: no navigator at all, canShare answering false, and share
  // rejecting with an error other than AbortError.
  it.each([
    ['has no Web Share API', undefined],
    ['cannot share files', { share: async () => undefined, canShare: () => false }],
    [
      'refuses the share (activation ran out)',
      {
        canShare: () => true,
        share: async () => {
          throw Object.assign(new Error('denied'), { name: 'NotAllowedError' });
        },
      },
    ],
  ])('downloads the picture when the browser %s', async (_case, navigator) => {
    const { share, links, revoked } = browser(navigator);

    await share.shareFile(PNG, OPTIONS);

    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({ href: 'blob:kelvo/1', download: 'recibo.png', clicks: 1 });
    // Runs the pending one-second timer; until then the address is still valid for the download.
    jest.runAllTimers();
    expect(revoked).toEqual(['blob:kelvo/1']);
  });

  // Only the MIME type is passed, so the default file name applies.
  it('names a download kelvo.png when no name is given', async () => {
    const { share, links } = browser(undefined);
    await share.shareFile(PNG, { mimeType: 'image/png' });
    expect(links[0].download).toBe('kelvo.png');
  });
});
