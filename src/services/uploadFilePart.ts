// On a phone the HTTP client reads a local file itself from this part.
export interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

export async function filePart(uri: string, name: string, type: string): Promise<NativeFilePart> {
  return { uri, name, type };
}
