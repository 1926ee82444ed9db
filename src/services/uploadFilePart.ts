import { File } from 'expo-file-system';

// The phones' fetch (expo/fetch) sends a form part only from its bytes: the
// {uri, name, type} part of React Native's own fetch is refused. So the
// picked file is read here, and the part carries the stored name and the
// type the upload gives it, which the form's part headers are written from.
export interface NativeFilePart {
  name: string;
  type: string;
  bytes(): Promise<Uint8Array>;
}

export async function filePart(uri: string, name: string, type: string): Promise<NativeFilePart> {
  const bytes = await new File(uri).bytes();
  return { name, type, bytes: async () => bytes };
}
