import type { BookDetailsModel } from '../../../../models/BookDetailsModel';
import { isJsonMap } from '../../../../services/api/envelopes';

/** The details route's argument as a `BookDetailsModel`; anything else is a programming error. */
export function detailsModelArgument(args: unknown): BookDetailsModel {
  if (!isJsonMap(args) || typeof args.baseUrl !== 'string' || !isJsonMap(args.record))
    throw new TypeError('/bookDetails needs a BookDetailsModel');
  const model: BookDetailsModel = { baseUrl: args.baseUrl, record: args.record };
  if (typeof args.heroTag === 'string') model.heroTag = args.heroTag;
  return model;
}
