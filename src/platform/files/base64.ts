// The native bridge carries file contents as Base64 text.

export async function base64Of(blob: Blob): Promise<string> {
  // Each character of `binary` stands for one byte, the form `btoa` needs.
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // The spread passes every byte as its own argument, and engines limit those, so a large file
  // goes in slices of 32,768.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export function blobOfBase64(text: string, type = ''): Blob {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}
