// A browser's form takes only real bytes: the picker's blob: (or data:)
// address is read into a Blob first, typed as the upload says.
export async function filePart(uri: string, _name: string, type: string): Promise<Blob> {
  const response = await fetch(uri);
  const bytes = await response.blob();
  return bytes.type === type ? bytes : new Blob([bytes], { type });
}
