/** The life goods detail record, its specs and evaluations, and the option detail answer. */
import type { Row, ServiceAnswer, ServiceClient } from '@/app/service';
import { isRow } from '@/app/service';
import { toNum, toText, money } from '@/app/values';

/** One spec (package) of a life goods. */
export interface LifeSpec extends Row {
  SpecsID: string;
  Title: string;
  ImagesUrl: string;
  SellingPrice: string | number;
  XuNiPrice: string | number;
  Discount?: string | number;
  Cash?: string | number;
  Stock?: string | number;
  Specs?: string;
  Score?: string | number;
  SpecsContent?: string | null;
  Remark?: string | null;
}

/** An evaluation of a life goods as read back. */
export interface LifeEvaluation extends Row {
  PeoPle: string;
  PeoPleHead: string;
  CreatetimeTxt: string;
  Score: string | number;
  EvaluateContent: string;
  ImgPathTxt: string[];
}

export interface LifeGoodsDetail {
  Image: string;
  Title: string;
  Score: unknown;
  ScoreSum: unknown;
  Sales: unknown;
  Classification: string;
  BusinessTime: string;
  address: string;
  phone: string;
  specs: LifeSpec[];
  evaluations: LifeEvaluation[];
  /** The evaluation count; 0 when missing or not a number. */
  evaluationCount: number;
}

const rowsOf = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isRow) : []);

function evaluationOf(r: Row): LifeEvaluation {
  const pictures = Array.isArray(r.ImgPathTxt) ? r.ImgPathTxt.map(toText).filter((p) => p !== '') : [];
  return { ...r, PeoPle: toText(r.PeoPle), PeoPleHead: toText(r.PeoPleHead), CreatetimeTxt: toText(r.CreatetimeTxt), Score: toNum(r.Score), EvaluateContent: toText(r.EvaluateContent), ImgPathTxt: pictures };
}

export function readEvaluations(rows: Row[]): LifeEvaluation[] {
  return rows.map(evaluationOf);
}

/** A count given as a number or a numeric text; anything else is 0. */
function countOf(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return 0;
}

/** The `rows` object of `getfooddetail`; a refusal gives the empty record the screen starts with. */
export function readGoodsDetail(answer: ServiceAnswer | null): LifeGoodsDetail {
  const d: Row = (answer?.success && answer.rowsRecord) || {};
  const bus = isRow(d.objbus) ? d.objbus : {};
  return {
    Image: toText(d.Image),
    Title: toText(d.Title),
    Score: d.Score,
    ScoreSum: d.ScoreSum,
    Sales: d.Sales,
    Classification: toText(d.Classification),
    BusinessTime: toText(d.BusinessTime),
    address: toText(bus.Address),
    phone: toText(bus.Phone),
    specs: rowsOf(d.ListSpec).map((s) => ({ ...s, SpecsID: toText(s.SpecsID) }) as LifeSpec),
    evaluations: readEvaluations(rowsOf(d.Listval)),
    evaluationCount: countOf(d.EvaluateNuTxt),
  };
}

/**
 * The fragments' pictures are relative to the image base: every `src="`, in any letter case,
 * becomes lower-case `src="` followed by the base. Other quoting is left alone.
 */
export function rewritePictures(html: unknown, imageBase: string): string {
  if (typeof html !== 'string') return '';
  return html.replace(/src="/gi, () => `src="${imageBase}`);
}

export interface SpecDetail {
  imageBase: string;
  picture: string;
  goodsTitle: string;
  specTitle: string;
  Score: unknown;
  Stock: string;
  Specs: string;
  content: string;
  remark: string;
  /** Two decimals. */
  price: string;
  address: string;
  phone: string;
  spec: LifeSpec;
}

/** The three parts of a successful `getfoodespecdetail`; null for anything else. */
export function readSpecDetail(answer: ServiceAnswer): SpecDetail | null {
  if (!answer.success) return null;
  const spec: Row = answer.rowsRecord ?? {};
  const base = toText(answer.result);
  const goods = answer.row ?? {};
  const merchant = answer.columns ?? {};
  return {
    imageBase: base,
    picture: base + toText(spec.ImagesUrl),
    goodsTitle: toText(goods.Title),
    specTitle: toText(spec.Title),
    Score: spec.Score,
    Stock: toText(spec.Stock),
    Specs: toText(spec.Specs),
    content: rewritePictures(spec.SpecsContent, base),
    remark: rewritePictures(spec.Remark, base),
    price: money(spec.SellingPrice),
    address: toText(merchant.Address),
    phone: toText(merchant.Phone),
    spec: spec as LifeSpec,
  };
}

/** Asks `getfoodespecdetail` of one spec; null for a refusal, a wrong shape or a failure. */
export async function askSpecDetail(service: ServiceClient, specsId: string): Promise<SpecDetail | null> {
  const r = await service.call('shfood', [['PostType', 'getfoodespecdetail'], ['SpecsID', specsId]]);
  return r.kind === 'answer' ? readSpecDetail(r.answer) : null;
}
