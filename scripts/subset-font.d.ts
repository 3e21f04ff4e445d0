// The part of subset-font's interface the build uses (the package has no types of its own).
declare module "subset-font" {
  interface Opcions {
    targetFormat?: "sfnt" | "woff" | "woff2";
    noLayoutClosure?: boolean;
    keepFeatures?: string[];
    noHinting?: boolean;
  }
  export default function subsetFont(font: Buffer, text: string, opcions?: Opcions): Promise<Buffer>;
}
