import forge from 'node-forge';
// A PEM text; Vite refuses to serve files named *.pem.
import publicKeyPem from '../../../assets/data/rsa_public_key_pem.txt?raw';

export class EncryptUtils {
  /**
   * The pass for a text: its UTF-8 bytes in one RSAES-PKCS1-v1_5 block under the seat service's public key,
   * in padded Base64. Throws when the key cannot be read or the text is too long for one block.
   */
  static encodeString(text: string, pem: string = publicKeyPem): string {
    const key = forge.pki.publicKeyFromPem(pem);
    const cipher = key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5');
    return forge.util.encode64(cipher);
  }
}
