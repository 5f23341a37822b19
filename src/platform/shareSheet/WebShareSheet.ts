import type { SharedFile, ShareSheet } from './ShareSheet';

/** The browser parts the web share sheet uses, so tests can hand in their own. */
export interface ShareHost {
  readonly canShare?: (data: ShareData) => boolean;
  readonly share?: (data: ShareData) => Promise<void>;
  readonly download: (file: File) => void;
}

export class WebShareSheet implements ShareSheet {
  constructor(private readonly host: ShareHost = browserShareHost()) {}

  async share(shared: SharedFile, title: string): Promise<void> {
    // Browsers refuse files of a wildcard type; the bytes' own type says the same, more exactly.
    const type = shared.type.endsWith('/*') && shared.data.type !== '' ? shared.data.type : shared.type;
    const file = new File([shared.data], shared.name, { type });
    const data: ShareData = { files: [file], title };
    const { canShare, share } = this.host;
    if (share && canShare?.(data)) {
      try {
        await share(data);
      } catch (error) {
        // The person closing the chooser is no failure.
        if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
      }
      return;
    }
    // Without file sharing the file is saved instead, which is how a browser hands it on.
    this.host.download(file);
  }
}

function browserShareHost(): ShareHost {
  return {
    canShare: typeof navigator.canShare === 'function' ? (data) => navigator.canShare(data) : undefined,
    share: typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
    download(file) {
      const url = URL.createObjectURL(file);
      const link = document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
      // Long enough for the download to have taken the bytes.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
  };
}
