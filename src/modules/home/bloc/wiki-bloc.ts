import { Bloc } from '@/core/bloc';

export abstract class WikiEvent {}

export abstract class WikiState {}

export class WikiInitial extends WikiState {}

/** The glossary drawer's bloc; the glossary itself comes with the home feed. */
export class WikiBloc extends Bloc<WikiEvent, WikiState> {
  constructor() {
    super(new WikiInitial());
  }
}
