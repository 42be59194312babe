import { readFileSync } from 'node:fs';
import type { FakeFile } from '../state.ts';

/** Pictures and a document the verification kinds and submissions point at; `missing` is never served (404). */
export const KYC_FILES = {
  idFront: 'kyc-id-front.png',
  passport: 'kyc-passport.jpg',
  missing: 'kyc-back-missing.png',
  utilityBill: 'kyc-utility-bill.pdf',
} as const;

const PDF = new TextEncoder().encode('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');

let pictures: [string, FakeFile][] | undefined;

/** The served files of identity verification, read from disk once. */
export function kycFiles(): [string, FakeFile][] {
  pictures ??= [
    [KYC_FILES.idFront, { contentType: 'image/png', data: new Uint8Array(readFileSync(new URL(`../files/${KYC_FILES.idFront}`, import.meta.url))) }],
    [KYC_FILES.passport, { contentType: 'image/jpeg', data: new Uint8Array(readFileSync(new URL(`../files/${KYC_FILES.passport}`, import.meta.url))) }],
  ];
  return [...pictures.map(([name, file]): [string, FakeFile] => [name, { ...file }]), [KYC_FILES.utilityBill, { contentType: 'application/pdf', data: PDF }]];
}
