// Apart from the messages: the screens' failure view shows it without their code.
/** What a failure says when nothing more specific is known. */
export const GENERIC_FAILURE = 'تعذّر إتمام العملية. تحقّق من اتصالك بالإنترنت وحاول مجددًا.';
