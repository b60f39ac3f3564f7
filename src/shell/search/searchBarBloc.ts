import { Bloc } from '@/toolkit/bloc';
import { CloseSearchBar, OpenSearchBar, SearchBarClosed, SearchBarOpened, initialSearchBarState } from './searchBarState';
import type { SearchBarEvent, SearchBarState } from './searchBarState';

/** Whether one screen's search bar is open; it starts closed. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(initialSearchBarState());
    this.on(OpenSearchBar, (_event, emit) => {
      emit(new SearchBarOpened(this.state.focusNode));
      this.state.focusNode.requestFocus();
    });
    this.on(CloseSearchBar, (_event, emit) => {
      // Closing a closed bar emits nothing new; the focus is put away all the same.
      emit(new SearchBarClosed(this.state.focusNode));
      this.state.focusNode.unfocus();
    });
  }

  get isOpen(): boolean {
    return this.state instanceof SearchBarOpened;
  }

  open(): void {
    this.add(new OpenSearchBar());
  }

  /** Closes the bar; `close()` is the holder's own end of life. */
  closeBar(): void {
    this.add(new CloseSearchBar());
  }

  override close(): Promise<void> {
    this.state.focusNode.dispose();
    return super.close();
  }
}
