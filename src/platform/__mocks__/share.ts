// Test double of the share facility: a download answers a short PDF's base64 text, and
// every address handed to the share sheet is recorded.
export const downloadAsBase64 = jest.fn(async (_url: string) => 'JVBERi0xLjQK');

export const shareDataAddress = jest.fn(async (_address: string) => undefined);
