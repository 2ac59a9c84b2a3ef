package sd.sundrix.merchant;

import java.util.Arrays;
import java.util.Collections;
import java.util.HashSet;
import java.util.Locale;
import java.util.Set;

/**
 * Which links may leave the app: the same kinds the web layer hands on. Kept free of Android
 * classes so that it can be checked off the device.
 */
final class LinkPolicy {

    static final Set<String> OPENABLE_SCHEMES = Collections.unmodifiableSet(
            new HashSet<>(Arrays.asList("http", "https", "tg", "whatsapp", "mailto", "tel", "sms")));

    private LinkPolicy() {}

    /** A link of one of the kinds above; a web link also needs a host. */
    static boolean isOpenable(String scheme, String host) {
        return isOpenable(scheme, host, null);
    }

    /**
     * The same, and never a link with a user part: "https://app-host@evil.example/" reads as
     * the app's host to a person but goes to evil.example.
     */
    static boolean isOpenable(String scheme, String host, String userInfo) {
        if (userInfo != null && !userInfo.isEmpty()) {
            return false;
        }
        if (scheme == null) {
            return false;
        }
        String s = scheme.toLowerCase(Locale.ROOT);
        if (!OPENABLE_SCHEMES.contains(s)) {
            return false;
        }
        if (s.equals("http") || s.equals("https")) {
            return host != null && !host.isEmpty();
        }
        return true;
    }
}
