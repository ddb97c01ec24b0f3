// On the device the platform's HTTP client reads the file from its local address.
export interface FilePart {
  uri: string;
  type: string;
  name: string;
}

export async function appendFilePart(form: FormData, name: string, file: FilePart): Promise<void> {
  form.append(name, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
}
