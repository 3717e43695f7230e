// Everything the order detail draws, worked out from its state: texts, which sections and
// buttons appear, and the tones their colours are chosen by.
import { externalLink } from '@/lib/links';
import { field, firstShownText, isTruthy, textOf } from '@/lib/loose';

import { contactLinks, type ContactUrls } from './contact';
import {
  getDisplayCurrency,
  getFinanceNotice,
  getGrandTotal,
  getInvoiceControlInfo,
  getItemsTotal,
  getDetailSourceKey,
  getShippingTotal,
  getTaxTotal,
  isFinanciallyExcludedOrder,
  isMarketplaceOrderData,
  marketplaceColor,
  type Badge,
  type InvoiceTone,
} from './amounts';
import { isValidOrderId, orderIdOf } from './id';
import { n11SectionView, type N11SectionView } from './n11Section';
import { productRowsOf, type ProductRow } from './products';
import { formatMoney } from '../formats';
import type { N11CancelStatus, OrderRecord } from '../records';

export type DetailPhase = 'invalid' | 'loading' | 'failed' | 'ready';

/**
 * The order is shown only once the one read for the route's own id has arrived; until then a read
 * that failed shows as the failure, never as a wait without end.
 */
export function detailPhase(routeId: number, order: OrderRecord | null, readFailed = false): DetailPhase {
  if (!isValidOrderId(routeId)) return 'invalid';
  if (order !== null && orderIdOf(order) === routeId) return 'ready';
  return readFailed ? 'failed' : 'loading';
}

export interface DetailInputs {
  order: OrderRecord;
  n11Status: N11CancelStatus | null;
  n11Loading: boolean;
  n11Busy: boolean;
  statusBusy: boolean;
  trackingBusy: boolean;
  companyInput: string;
}

export interface TrackingView {
  companyLine: string;
  numberLine: string;
  canOpenTracking: boolean;
  /** Marketplace and Etsy orders ship through their channel: a read-only box instead of the form. */
  readOnly: boolean;
  saveLabel: string;
  /** What the save button does, also while it reads "Kaydediliyor...". */
  saveName: string;
  saveBusy: boolean;
}

export interface TotalsView {
  itemsLine: string;
  taxLine: string;
  shippingLine: string;
  excluded: boolean;
  grandTotalText: string;
}

export interface ActionRowView {
  disabled: boolean;
  completeLabel: string;
  /** What the buttons do, also while they read "Bekleyin...". */
  completeName: string;
  cancelName: string;
  /** Drawn in the darker green when the order is completed already. */
  completeIsCurrent: boolean;
  cancelLabel: string;
  cancelIsCurrent: boolean;
  /** A marketplace order's cancel runs the marketplace check; a site order's posts the status. */
  cancelRuns: 'marketplaceCheck' | 'statusChange';
  /** Asked before a site order's cancel is sent (the marketplace check, a dry run, asks nothing). */
  cancelConfirmation: ConfirmationText;
}

export interface ConfirmationText {
  title: string;
  message: string;
  confirmLabel: string;
  cancelLabel: string;
}

/** A cancel can not be taken back from the app, and the customer may have paid already: it asks first. */
export function cancelConfirmation(orderNumber: string): ConfirmationText {
  return {
    title: 'Siparişi iptal et',
    message: `Sipariş #${orderNumber} iptal edilecek. Bu işlem geri alınamaz.`,
    confirmLabel: 'İptal et',
    cancelLabel: 'Vazgeç',
  };
}

export interface DetailView {
  sourceKey: string;
  title: string;
  badge: Badge;
  customerLine: string;
  contact: ContactUrls;
  statusText: string;
  statusCompleted: boolean;
  totalLine: string;
  financeNotice: string;
  paymentLine: string;
  noteLine: string;
  n11: N11SectionView | null;
  shippingAddress: string;
  billingAddress: string;
  tracking: TrackingView;
  invoice: { title: string; status: string; tone: InvoiceTone; lines: string[] };
  products: ProductRow[];
  totals: TotalsView;
  actions: ActionRowView | null;
}

const SAVE_NAME = 'Kargoya Ver / Kaydet';
const WAIT = 'Bekleyin...';

const CHANNEL_MANAGED = new Set(['n11', 'trendyol', 'etsy']);

const textOrDash = (...values: unknown[]): string => firstShownText(values, '-');

function companyLine(order: OrderRecord, sourceKey: string, companyInput: string): string {
  if (sourceKey === 'n11') return 'N11 Anlaşmalı Kargo';
  if (sourceKey === 'etsy') return firstShownText([order.shipping_company], 'Navlungo / Etsy');
  return textOrDash(order.shipping_company, companyInput);
}

export function deriveDetailView(inputs: DetailInputs): DetailView {
  const { order } = inputs;
  const sourceKey = getDetailSourceKey(order);
  const channelManaged = CHANNEL_MANAGED.has(sourceKey);
  const marketplace = isMarketplaceOrderData(order);
  const statusText = textOf(order.status);
  const currency = getDisplayCurrency(order);
  const money = (amount: number) => formatMoney(amount, currency);
  const grandTotalText = money(getGrandTotal(order));
  const invoice = getInvoiceControlInfo(order);
  const cancelName = marketplace ? 'Pazaryerinden İptal' : 'İptal';
  const showN11 = sourceKey === 'n11' || isTruthy(field(inputs.n11Status, 'is_n11'));
  const orderNumber = firstShownText([order.number, order.id], '');

  return {
    sourceKey,
    title: `Sipariş #${orderNumber}`,
    badge: marketplaceColor(sourceKey),
    customerLine: `Müşteri: ${textOrDash(order.customer_name, order.billing_name)}`,
    contact: contactLinks(order),
    statusText: textOrDash(order.status_label, order.status),
    statusCompleted: statusText.includes('completed'),
    totalLine: `Toplam: ${grandTotalText}`,
    financeNotice: getFinanceNotice(order),
    paymentLine: `Ödeme: ${textOrDash(order.payment_method_title, order.payment_method)}`,
    noteLine: `Müşteri notu: ${textOrDash(order.customer_note)}`,
    n11: showN11 ? n11SectionView(inputs.n11Status, inputs.n11Loading, inputs.n11Busy) : null,
    shippingAddress: textOrDash(order.shipping_address),
    billingAddress: textOrDash(order.billing_address),
    tracking: {
      companyLine: `Kargo Firması: ${companyLine(order, sourceKey, inputs.companyInput)}`,
      numberLine: `Takip No: ${textOrDash(order.tracking_number)}`,
      // a link the opener may not take (another scheme, no host) is as good as none
      canOpenTracking: externalLink(order.tracking_url) !== undefined,
      readOnly: channelManaged,
      saveLabel: inputs.trackingBusy ? 'Kaydediliyor...' : SAVE_NAME,
      saveName: SAVE_NAME,
      saveBusy: inputs.trackingBusy,
    },
    invoice: { ...invoice, lines: invoice.lines.map((line) => `- ${line}`) },
    products: productRowsOf(order, currency),
    totals: {
      itemsLine: `${sourceKey === 'etsy' ? 'Ürünler Toplamı' : 'Ürünler Toplamı (KDV dahil)'}: ${money(getItemsTotal(order))}`,
      taxLine: `${marketplace ? 'KDV (fiyata dahil)' : 'KDV/Vergi'}: ${money(getTaxTotal(order))}`,
      shippingLine:
        sourceKey === 'trendyol' ? 'Kargo: Trendyol kesintisi / finans hesabında' : `Kargo: ${money(getShippingTotal(order))}`,
      excluded: isFinanciallyExcludedOrder(order),
      grandTotalText,
    },
    actions: channelManaged
      ? null
      : {
          disabled: inputs.statusBusy,
          completeLabel: inputs.statusBusy ? WAIT : 'Tamamlandı',
          completeName: 'Tamamlandı',
          cancelName,
          completeIsCurrent: statusText === 'completed',
          cancelLabel: inputs.statusBusy ? WAIT : cancelName,
          cancelIsCurrent: statusText === 'cancelled',
          cancelRuns: marketplace ? 'marketplaceCheck' : 'statusChange',
          cancelConfirmation: cancelConfirmation(orderNumber),
        },
  };
}
