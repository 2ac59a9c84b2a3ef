package sd.sundrix.merchant;

import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Hands a link to the app the system picks for it (browser, Telegram, WhatsApp, mail, dialer)
 * and reports whether one took it. The web layer checks links before sending them here; this
 * side checks again, since a link it refuses (a file: URI) could end the app.
 */
@CapacitorPlugin(name = "ExternalLink")
public class ExternalLinkPlugin extends Plugin {

    @PluginMethod
    public void open(PluginCall call) {
        String url = call.getString("url");
        if (url == null || url.isEmpty()) {
            call.reject("No url given");
            return;
        }
        boolean opened = false;
        try {
            Uri uri = Uri.parse(url).normalizeScheme();
            if (LinkPolicy.isOpenable(uri.getScheme(), uri.getHost(), uri.getUserInfo())) {
                Intent intent = new Intent(Intent.ACTION_VIEW, uri);
                // Only targets that declare themselves safe to open from a link.
                intent.addCategory(Intent.CATEGORY_BROWSABLE);
                intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
                getContext().startActivity(intent);
                opened = true;
            }
        } catch (Exception e) {
            // No app takes it, the system forbids it, or anything else: the link stays closed
            // and the app goes on.
            opened = false;
        }
        JSObject result = new JSObject();
        result.put("opened", opened);
        call.resolve(result);
    }
}
