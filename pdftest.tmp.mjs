/*
 * Measures how long pdf-lib takes to create and save 100 documents of 30 pages, then prints the
 * milliseconds and the average size.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';
const t0 = Date.now();
let total = 0;
for (let b = 0; b < 100; b++) {
  const doc = await PDFDocument.create({ updateMetadata: false });
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let p = 1; p <= 30; p++) {
    const page = doc.addPage([420, 595]);
    page.drawText(`Book ${b} - page ${p}`, { x: 50, y: 500, size: 24, font });
  }
  const bytes = await doc.save();
  total += bytes.length;
}
console.log(Date.now() - t0, 'ms', total / 100, 'bytes avg');
