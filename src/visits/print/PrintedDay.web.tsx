/*
 * Lays the selected day out as HTML for the printer, one section with a table per page of the
 * selector's result. The component takes no props: focus, layout width and the store decide
 * whether anything is rendered, and a portal puts the result directly under the document's body.
 */
import { useIsFocused } from '@react-navigation/native';
import { createPortal } from 'react-dom';
import { isWideLayout, useScreenLayout } from '../../components';
import { t } from '../../lib/texts';
import { useAppSelector } from '../../store/hooks';
import { dayTitle } from '../timeGrid';
import type { PrintedPage } from './printedDay';
import { selectPrintedDay } from './printSelectors';
import { PrintClass, printCss } from './printSheet';

/**
 * Built once at load, since the sheet does not depend on the day or its visits.
 */
const CSS = printCss();

/**
 * Headings follow this order while the cells of a row are written out by hand in `Page`, so a
 * column moved or added here needs the same change there.
 */
const COLUMNS = ['print:hours', 'print:patient', 'print:phone', 'print:services', 'print:note'] as const;

function Page({ page, title }: { page: PrintedPage; title: string }) {
  return (
    <section className={PrintClass.page} data-testid={`print.page.${page.columnId}`}>
      <h1>{page.specialist}</h1>
      <p className={PrintClass.day}>{title}</p>
      <table>
        <thead>
          <tr>
            {COLUMNS.map((column) => (
              <th key={column} scope="col">
                {t(column)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {page.rows.map((row) => (
            <tr key={row.id} data-testid={`print.row.${row.id}`}>
              <td>{row.hours}</td>
              <td>{row.patient}</td>
              <td>{row.phone}</td>
              <td>{row.services}</td>
              <td>{row.note}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}

/**
 * The schedule's day as it goes on paper, laid beside the app in the page while the schedule is in front on a
 * wide layout: hidden on screen, it alone is printed, from the visits the store holds for the day.
 */
export function PrintedDay() {
  // All three hooks run before the early return, because React needs the same hooks on every
  // render.
  const focused = useIsFocused();
  const wide = isWideLayout(useScreenLayout());
  const printed = useAppSelector(selectPrintedDay);
  // A null day renders nothing, whereas a held day with zero pages goes on to print a single page
  // saying there are no visits.
  if (!focused || !wide || !printed) return null;
  const title = dayTitle(printed.day);
  return createPortal(
    <div className={PrintClass.sheet} data-testid="print">
      <style>{CSS}</style>
      {printed.pages.length === 0 ? (
        <section className={PrintClass.page}>
          <h1>{t('schedule:calendar')}</h1>
          <p className={PrintClass.day}>{title}</p>
          <p>{t('visitsList:noVisits')}</p>
        </section>
      ) : (
        printed.pages.map((page) => <Page key={page.columnId} page={page} title={title} />)
      )}
    </div>,
    document.body,
  );
}
